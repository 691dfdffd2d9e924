/** What the full-screen rule needs from the browser. */
export interface FullscreenHost {
  /** A phone-like touch screen. */
  touch: boolean;
  /** Started as an installed app, in a display mode of its own. */
  installed: boolean;
  isFullscreen(): boolean;
  /** Asks for full screen (and then the portrait lock); a refusal is fine. */
  request(): void;
}

/**
 * On a touch screen full screen is asked for at the first touch; in a browser tab, again at the next touch
 * after it was lost (the Back gesture or Escape leave it). Never at every touch while it holds, nor again after
 * a refusal until full screen has been had and lost. An installed app keeps its single request.
 * Returns the handlers of a touch and of a change of full screen.
 */
export function immersiveRule(host: FullscreenHost): { touched: () => void; changed: () => void } {
  let due = true;
  return {
    touched: () => {
      if (!due) return;
      due = false;
      if (host.touch && !host.isFullscreen()) host.request();
    },
    changed: () => {
      if (!host.isFullscreen() && !host.installed) due = true;
    },
  };
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Immersive full screen and the portrait lock, asked for at the touches that can grant them. */
export function askImmersivePortrait(): void {
  const rule = immersiveRule({
    touch: matchMedia('(pointer: coarse)').matches,
    // read once, before full screen can change the display mode
    installed: !matchMedia('(display-mode: browser)').matches,
    isFullscreen: () => document.fullscreenElement !== null,
    request: () => {
      void Promise.resolve(document.documentElement.requestFullscreen?.({ navigationUI: 'hide' }))
        .then(() => (screen.orientation as LockableOrientation).lock?.('portrait'))
        .catch(() => {});
    },
  });
  window.addEventListener('pointerdown', rule.touched, true);
  document.addEventListener('fullscreenchange', rule.changed);
}
