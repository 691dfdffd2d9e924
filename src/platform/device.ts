/** Immersive full screen and portrait lock are asked for at the first touch; refusals are fine. */
export function askImmersivePortrait(): void {
  const onFirstTouch = (): void => {
    window.removeEventListener('pointerdown', onFirstTouch, true);
    if (!matchMedia('(pointer: coarse)').matches) return;
    const root = document.documentElement;
    const fullscreen = root.requestFullscreen?.({ navigationUI: 'hide' });
    void Promise.resolve(fullscreen)
      .then(() => (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait'))
      .catch(() => {});
  };
  window.addEventListener('pointerdown', onFirstTouch, true);
}

/** Asks the browser to keep the profile when it clears space; a refusal changes nothing. */
export function askPersistentStorage(): void {
  void navigator.storage?.persist?.().catch(() => false);
}
