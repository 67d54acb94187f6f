/** Marks the page's language (the `lang` of its root element), which browsers and screen readers read. */
export function setPageLanguage(languageTag: string): void {
  document.documentElement.lang = languageTag;
}
