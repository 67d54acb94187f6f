// The catalogues in the browser: Chinese, the default and the fallback, is part of the first
// load; each other language is fetched as its own file when it is first used.
import type { Catalogue } from './keys';
import type { LanguageCode } from './languages';
import { CatalogueZh } from './zh';

const LOADERS: Record<Exclude<LanguageCode, 'zh'>, () => Promise<Catalogue>> = {
  en: () => import('./en').then((m) => m.CatalogueEn),
  fr: () => import('./fr').then((m) => m.CatalogueFr),
  ja: () => import('./ja').then((m) => m.CatalogueJa),
  ko: () => import('./ko').then((m) => m.CatalogueKo),
  de: () => import('./de').then((m) => m.CatalogueDe),
  ru: () => import('./ru').then((m) => m.CatalogueRu),
  it: () => import('./it').then((m) => m.CatalogueIt),
  es: () => import('./es').then((m) => m.CatalogueEs),
};

/** The catalogues in memory when the app starts, by code. */
export const STARTING_CATALOGUES: Partial<Record<LanguageCode, Catalogue>> = { zh: CatalogueZh };

/** The catalogue of a code, fetched if it is not part of the first load. */
export function loadCatalogue(code: LanguageCode): Promise<Catalogue> {
  return code === 'zh' ? Promise.resolve(CatalogueZh) : LOADERS[code]();
}
