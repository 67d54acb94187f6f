// The catalogues on phones: the app's code is one bundle there, so all nine are in memory from
// the start. (catalogues.web.ts loads them one by one in the browser.)
import { CatalogueDe } from './de';
import { CatalogueEn } from './en';
import { CatalogueEs } from './es';
import { CatalogueFr } from './fr';
import { CatalogueIt } from './it';
import { CatalogueJa } from './ja';
import type { Catalogue } from './keys';
import { CatalogueKo } from './ko';
import type { LanguageCode } from './languages';
import { CatalogueRu } from './ru';
import { CatalogueZh } from './zh';

const CATALOGUES: Record<LanguageCode, Catalogue> = {
  zh: CatalogueZh,
  en: CatalogueEn,
  fr: CatalogueFr,
  ja: CatalogueJa,
  ko: CatalogueKo,
  de: CatalogueDe,
  ru: CatalogueRu,
  it: CatalogueIt,
  es: CatalogueEs,
};

/** The catalogues in memory when the app starts, by code. */
export const STARTING_CATALOGUES: Partial<Record<LanguageCode, Catalogue>> = CATALOGUES;

/** The catalogue of a code. */
export function loadCatalogue(code: LanguageCode): Promise<Catalogue> {
  return Promise.resolve(CATALOGUES[code]);
}
