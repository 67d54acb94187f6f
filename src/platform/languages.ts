import { getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first (such as "zh-CN"). */
export function preferredLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
