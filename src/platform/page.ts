/** Phones have no page: the language of the texts concerns the browser only. */
export function setPageLanguage(_languageTag: string): void {}
