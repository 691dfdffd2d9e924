/**
 * The pixel face is drawn only on the no-network screen, when it can no longer be downloaded,
 * so the files that draw `text` are fetched right after the first frame. A refusal leaves the fallback face.
 */
export function warmPixelFont(text: string): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  void fonts?.load("700 24px 'Pixel'", text).catch(() => {});
}
