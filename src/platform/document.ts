/** Tells assistive technology and the browser which language the page is written in. */
export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
