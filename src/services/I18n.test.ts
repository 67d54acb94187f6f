import { CatalogueZh } from '../i18n/zh';
import { CATALOGUE_KEYS } from '../i18n/keys';

import { I18n } from './I18n';

// The 24 keys the app looks up.
const LOOKED_UP = [
  'cancel', 'confirm', 'personalData', 'user', 'portrait', 'enterNickname', 'saveChanges', 'nickname',
  'uploadSucceed', 'birthdaysMsg', 'imgDisabled', 'serverException', 'selectImage', 'photograph',
  'localUpload', 'authorizeCameraAccess', 'neededUploadVideo', 'goingUp', 'picturesIllegalMsg',
  'photoUploadFailed', 'videoCoverImageUploadFailed', 'choosevideo', 'videoRecording', 'videoUploadFailed',
] as const;

const CODES = ['zh', 'en', 'fr', 'ja', 'ko', 'de', 'ru', 'it', 'es'] as const;

// `I18n` is one object shared by the tests here, so a language left set by one would change what
// the next reads.
afterEach(() => {
  I18n.locale = 'zh-CN';
});

describe('catalogues', () => {
  test('all nine hold the same 332 keys in the same order, each text non-empty', () => {
    expect(CATALOGUE_KEYS).toHaveLength(332);
    // The length alone would accept a duplicate key; the set's size rules that out.
    expect(new Set(CATALOGUE_KEYS).size).toBe(332);
    for (const code of CODES) {
      // A missing catalogue becomes an empty one, so the key comparison below fails with a
      // readable difference.
      const catalogue: Record<string, string> = I18n.translations[code] ?? {};
      expect(Object.keys(catalogue)).toEqual([...CATALOGUE_KEYS]);
      for (const text of Object.values(catalogue)) expect(text.length).toBeGreaterThan(0);
    }
  });

  test('two texts hold a line break in every catalogue', () => {
    for (const code of CODES) {
      expect(I18n.translations[code]?.sendSucceed).toContain('\n');
      expect(I18n.translations[code]?.makeSureYouQuit).toContain('\n');
    }
  });

  test('every looked-up key has its own text in each language other than Chinese', () => {
    for (const code of CODES.filter((c) => c !== 'zh')) {
      I18n.locale = code;
      // A key missing from a catalogue falls back to Chinese without an error, so equality with
      // the Chinese text is how a gap would show.
      for (const key of LOOKED_UP) expect(I18n.t(key)).not.toBe(CatalogueZh[key]);
    }
  });
});

describe('lookup', () => {
  test('the test device starts in Chinese', () => {
    expect(I18n.locale).toBe('zh-CN');
    expect([I18n.t('cancel'), I18n.t('confirm')]).toEqual(['取消', '确认']);
  });

  // Lookups use the first two letters of the tag: "en-GB" reads the `en` catalogue and
  // "zh-Hant-TW" reads `zh`. "pt-BR" gives `pt`, which has no catalogue, so the Chinese texts
  // appear.
  test.each([
    ['pt-BR', '取消', '确认'],
    ['en-GB', 'cancel', 'confirm'],
    ['en', 'cancel', 'confirm'],
    ['zh-Hant-TW', '取消', '确认'],
    ['fr', 'suppression', 'décider'],
    ['ja-JP', 'とりけし', 'の先を打ち曲げる'],
    ['ru-RU', 'решать', 'vt. определить'],
    ['xx', '取消', '确认'],
  ])('language %s reads %s / %s', (language, cancel, confirm) => {
    I18n.locale = language;
    expect([I18n.t('cancel'), I18n.t('confirm')]).toEqual([cancel, confirm]);
  });

  // Trailing spaces, the no-break space and curly apostrophes are part of the expected texts, so
  // tidying these strings breaks the comparison.
  test.each([
    ['ja', 'portrait', 'の階級を下げる '],
    ['ru', 'portrait', 'голова\u00a0'],
    ['ko', 'personalData', '개인 정보.'],
    ['ko', 'goingUp', '한창 패스하고 있다....'],
    ['en', 'picturesIllegalMsg', 'The picture you uploaded is illegal, please upload again!'],
    ['de', 'serverException', 'Hier ist eine anomalie.'],
    ['fr', 'authorizeCameraAccess', 'Autorisation d\u2019utilisation de la caméra'],
    ['it', 'videoCoverImageUploadFailed', 'L\u2019immagine in copertina del video non è stata caricata'],
    ['es', 'user', 'abonado/da'],
    ['zh', 'picturesIllegalMsg', '您上传的图片非法\uff0c请重新上传\uff01'],
  ])('%s %s is shown exactly as written', (language, key, text) => {
    I18n.locale = language;
    expect(I18n.t(key as (typeof LOOKED_UP)[number])).toBe(text);
  });

  test('picturesIllegalMsg ends in the full-width exclamation mark except in English', () => {
    for (const code of CODES) {
      I18n.locale = code;
      expect(I18n.t('picturesIllegalMsg').endsWith(code === 'en' ? '!' : '\uff01')).toBe(true);
    }
  });

  test('a language set while the app runs is not stored: a new start takes the device language', () => {
    I18n.locale = 'fr';
    // The isolated registry runs the module's start-up code again, while the outer `I18n` is still
    // set to French.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./I18n')>('./I18n');
      expect(fresh.I18n.t('cancel')).toBe('取消');
    });
  });
});

describe('catalogues fetched one by one (the browser)', () => {
  type Module = typeof import('./I18n');
  let pageLanguage: jest.Mock;

  /** A fresh start on a device of `deviceTag`, with the browser's catalogues. */
  function start(deviceTag: string, catalogues = jest.requireActual('../i18n/catalogues.web')): Module['I18n'] {
    pageLanguage = jest.fn();
    let fresh: Module | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory may use the `catalogues` argument. Both
      // replacements and the locale spy must be in place before the module is required, since
      // loading it already switches the language and sets the page's.
      jest.doMock('../i18n/catalogues', () => catalogues);
      jest.doMock('../platform/page', () => ({ setPageLanguage: pageLanguage }));
      const localization = jest.requireMock<typeof import('expo-localization')>('expo-localization');
      jest.spyOn(localization, 'getLocales').mockReturnValue([{ languageTag: deviceTag } as never]);
      fresh = jest.requireActual<Module>('./I18n');
    });
    return fresh!.I18n;
  }

  afterEach(() => {
    // Replacements made with `doMock` outlive the isolated registry, so they are removed by hand.
    jest.dontMock('../i18n/catalogues');
    jest.dontMock('../platform/page');
  });

  test.each([
    // device, ready at once, texts once ready, the page's language
    ['zh-CN', true, '取消', 'zh-CN'],
    ['zh-Hant-TW', true, '取消', 'zh-CN'],
    ['pt-BR', true, '取消', 'zh-CN'],
    ['en-GB', false, 'cancel', 'en-GB'],
    ['ja-JP', false, 'とりけし', 'ja-JP'],
  ])('a device in %s: ready at once %s, then reads %s, page language %s', async (device, atOnce, cancel, lang) => {
    const i18n = start(device);
    expect(i18n.isReady()).toBe(atOnce);
    if (!atOnce) expect(i18n.t('cancel')).toBe('取消');
    // The awaited promise includes the step that updates the page language, so both the texts and
    // the page are settled afterwards.
    await i18n.ready();
    expect(i18n.isReady()).toBe(true);
    expect(i18n.t('cancel')).toBe(cancel);
    // For "en-GB" the page is first set to "zh-CN" while the fetch runs, then to "en-GB", so only
    // the last call counts.
    expect(pageLanguage).toHaveBeenLastCalledWith(lang);
  });

  test('only Chinese and the language in use are in memory', async () => {
    const i18n = start('fr-FR');
    await i18n.ready();
    expect(Object.keys(i18n.translations).sort()).toEqual(['fr', 'zh']);
  });

  test('a language set while the app runs is fetched, and the page follows it', async () => {
    const i18n = start('zh-CN');
    i18n.locale = 'ko';
    // No promise callback can run before this synchronous read, so the Chinese text is still
    // certain here.
    expect(i18n.t('personalData')).toBe(CatalogueZh.personalData);
    await i18n.ready();
    expect(i18n.t('personalData')).toBe('개인 정보.');
    expect(pageLanguage).toHaveBeenLastCalledWith('ko');
    i18n.locale = 'zh-CN';
    // Chinese is already in memory, so the page changes within the assignment and nothing needs
    // awaiting.
    expect(pageLanguage).toHaveBeenLastCalledWith('zh-CN');
  });

  test('a catalogue that cannot be fetched leaves the Chinese texts and does not hold the start up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unreachable = {
      STARTING_CATALOGUES: { zh: CatalogueZh },
      loadCatalogue: () => Promise.reject(new Error('offline')),
    };
    const i18n = start('de-DE', unreachable);
    // The rejection is turned into a warning inside the module, so `ready()` resolves instead of
    // throwing.
    await i18n.ready();
    expect(i18n.isReady()).toBe(true);
    expect(i18n.t('confirm')).toBe('确认');
    expect(pageLanguage).toHaveBeenLastCalledWith('zh-CN');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
