/** The size of the game's page in logical pixels (the portrait column, not the whole window). */
export interface Viewport {
  width(): number;
  height(): number;
}

const page = (): Element | null => (typeof document === 'undefined' ? null : document.querySelector('.page'));

export const browserViewport: Viewport = {
  width: () => page()?.clientWidth || (typeof window === 'undefined' ? 360 : window.innerWidth),
  height: () => page()?.clientHeight || (typeof window === 'undefined' ? 640 : window.innerHeight),
};
