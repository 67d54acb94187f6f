import { getLocales as deviceLocales, type Locale } from 'expo-localization';

export type { Locale } from 'expo-localization';

/** The device's languages, most preferred first ("zh-CN", ...). */
export function getLocales(): Locale[] {
  return deviceLocales();
}
