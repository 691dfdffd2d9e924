/** Tells assistive technology and the browser which language the page is written in. */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

/**
 * Starts the downloads of the emoji faces that draw `text` now, rather than when the first layout
 * finds the emoji: a face that arrives after that layout costs a search of the device's own fonts
 * for the missing glyphs, then a second layout.
 */
export function fetchEmojiFaces(text: string): void {
  void globalThis.document?.fonts?.load("1em 'Noto Color Emoji'", text).catch(() => {});
}
