import { I18n as Runtime } from 'i18n-js';

import { loadCatalogue, STARTING_CATALOGUES } from '../i18n/catalogues';
import type { Catalogue, CatalogueKey } from '../i18n/keys';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from '../i18n/languages';
import { preferredLanguages } from '../platform/languages';
import { setPageLanguage } from '../platform/page';

export type { CatalogueKey };

/** The language tag of the Chinese texts, the ones shown when no other catalogue applies. */
const CHINESE_TAG = 'zh-CN';

function deviceLanguage(): string {
  try {
    const tag = preferredLanguages()[0];
    return tag != null && tag !== '' ? tag : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

const runtime = new Runtime({ ...STARTING_CATALOGUES }, { defaultLocale: DEFAULT_LANGUAGE, enableFallback: true });

/** The language code of a language tag: its first two letters ("en-GB" -> "en"). */
function codeOf(language: string): string {
  return language.slice(0, 2).toLowerCase();
}

function installed(code: LanguageCode): boolean {
  return runtime.translations[code] != null;
}

/** The tag of the texts the lookups give now: the current language's, or Chinese. */
function languageInUse(): string {
  const code = codeOf(runtime.locale);
  return code !== DEFAULT_LANGUAGE && isLanguageCode(code) && installed(code) ? runtime.locale : CHINESE_TAG;
}

/** The catalogue being fetched for the current language, if any. */
let loading: Promise<void> | null = null;

function switchLanguage(language: string): void {
  runtime.locale = language;
  const code = codeOf(language);
  if (isLanguageCode(code) && !installed(code)) {
    // Until it arrives, lookups give the Chinese texts (the fallback).
    const fetching: Promise<void> = loadCatalogue(code).then(
      (catalogue: Catalogue) => {
        runtime.store({ [code]: catalogue });
      },
      (error: unknown) => {
        console.warn(`The ${code} catalogue did not load; texts stay Chinese`, error);
      },
    ).finally(() => {
      if (loading === fetching) loading = null;
      setPageLanguage(languageInUse());
    });
    loading = fetching;
  } else {
    loading = null;
  }
  setPageLanguage(languageInUse());
}

switchLanguage(deviceLanguage());

/**
 * The app's translations. `t` looks a key up in the current language's catalogue; a language
 * outside the nine gives the Chinese text. The current language starts as the device's and can
 * be changed while the app runs; nothing stores it. Where catalogues are fetched one by one
 * (the browser), `ready` tells when the current language's has arrived.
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
    switchLanguage(language);
  },
  defaultLocale: DEFAULT_LANGUAGE,
  fallbacks: true,
  /** The catalogues in memory, by language code. */
  get translations(): Readonly<Partial<Record<LanguageCode, Catalogue>>> {
    return runtime.translations as Partial<Record<LanguageCode, Catalogue>>;
  },
  /** Whether the current language's catalogue is in memory (or will not come). */
  isReady(): boolean {
    return loading == null;
  },
  /** Resolves once the current language's catalogue is in memory (or will not come). */
  async ready(): Promise<void> {
    while (loading != null) await loading;
  },
  /** The device's preferred languages, most preferred first. */
  getLanguages(): string[] {
    try {
      return preferredLanguages();
    } catch {
      return [DEFAULT_LANGUAGE];
    }
  },
};
