/**
 * The pixel face is drawn only on the no-network screen, when it can no longer be downloaded,
 * so its Latin and Cyrillic files are fetched right after the first frame. A refusal leaves the fallback face.
 */
export function warmPixelFont(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  void fonts?.load("700 24px 'Pixel'", 'Aa Яя').catch(() => {});
}
