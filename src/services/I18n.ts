import { getLocales } from 'expo-localization';
import { I18n as Runtime } from 'i18n-js';

import { CatalogueDe } from '../i18n/de';
import { CatalogueEn } from '../i18n/en';
import { CatalogueEs } from '../i18n/es';
import { CatalogueFr } from '../i18n/fr';
import { CatalogueIt } from '../i18n/it';
import { CatalogueJa } from '../i18n/ja';
import type { CatalogueKey } from '../i18n/keys';
import { CatalogueKo } from '../i18n/ko';
import { CatalogueRu } from '../i18n/ru';
import { CatalogueZh } from '../i18n/zh';

export type { CatalogueKey };

const DEFAULT_LANGUAGE = 'zh';

/** The nine catalogues by language code. */
const catalogues = {
  zh: CatalogueZh,
  en: CatalogueEn,
  fr: CatalogueFr,
  ja: CatalogueJa,
  ko: CatalogueKo,
  de: CatalogueDe,
  ru: CatalogueRu,
  it: CatalogueIt,
  es: CatalogueEs,
} as const;

function deviceLanguage(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    return tag != null && tag !== '' ? tag : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

const runtime = new Runtime(catalogues, { defaultLocale: DEFAULT_LANGUAGE, enableFallback: true });
runtime.locale = deviceLanguage();

/** The language code of a language tag: its first two letters ("en-GB" -> "en"). */
function codeOf(language: string): string {
  return language.slice(0, 2).toLowerCase();
}

/**
 * The app's translations. `t` looks a key up in the current language's catalogue; a language
 * outside the nine gives the Chinese text. The current language starts as the device's and can
 * be changed while the app runs; nothing stores it.
 */
export const I18n = {
  t(key: CatalogueKey): string {
    // The code's catalogue, then (fallback) the Chinese one; a key that no catalogue holds
    // shows as the key itself.
    return runtime.t(key, { locale: codeOf(runtime.locale), defaultValue: key });
  },
  /** The current language tag, such as "zh-CN". */
  get locale(): string {
    return runtime.locale;
  },
  set locale(language: string) {
    runtime.locale = language;
  },
  defaultLocale: DEFAULT_LANGUAGE,
  fallbacks: true,
  translations: catalogues,
  /** The device's preferred languages, most preferred first. */
  getLanguages(): string[] {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch {
      return [DEFAULT_LANGUAGE];
    }
  },
};
