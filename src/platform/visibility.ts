/** Whether the player can see the page; a hidden page runs no timers and sends no probes. */
export interface Visibility {
  hidden(): boolean;
  /** Calls `listener` after every change; the result stops it. */
  onChange(listener: () => void): () => void;
}

export const browserVisibility: Visibility = {
  hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onChange(listener) {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};
