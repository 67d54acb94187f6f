/**
 * The browser's preferred language tags, most preferred first (such as "zh-CN"). Read straight
 * from the browser: the localization module's web version also works out number formats for
 * each, which costs the start of the app some 20 ms and is of no use here.
 */
export function preferredLanguages(): string[] {
  const languages = navigator.languages?.length > 0 ? navigator.languages : [navigator.language];
  return languages.filter((tag) => tag != null && tag !== '');
}
