/** The size of the game's page in logical pixels (the portrait column, not the whole window). */
export interface Viewport {
  width(): number;
  height(): number;
}

interface Size {
  width: number;
  height: number;
}

const measure = (element: Element): Size => ({ width: element.clientWidth, height: element.clientHeight });

/**
 * The page's size as a ResizeObserver last reported it, so a read in a tap forces no layout. Only
 * the very first read, before any report, measures the page itself.
 */
function observedPageSize(): () => Size | null {
  let observed: Element | null = null;
  let size: Size | null = null;
  // the sizes are read in the observer's callback, where layout is already up to date
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) if (entry.target === observed) size = measure(entry.target);
        });
  return () => {
    const page = typeof document === 'undefined' ? null : document.querySelector('.page');
    if (!page) return null;
    if (page !== observed || !observer) {
      observed = page;
      size = measure(page);
      observer?.disconnect();
      observer?.observe(page);
    }
    return size;
  };
}

const pageSize = observedPageSize();

export const browserViewport: Viewport = {
  width: () => pageSize()?.width || (typeof window === 'undefined' ? 360 : window.innerWidth),
  height: () => pageSize()?.height || (typeof window === 'undefined' ? 640 : window.innerHeight),
};
