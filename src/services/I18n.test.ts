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

afterEach(() => {
  I18n.locale = 'zh-CN';
});

describe('catalogues', () => {
  test('all nine hold the same 332 keys in the same order, each text non-empty', () => {
    expect(CATALOGUE_KEYS).toHaveLength(332);
    expect(new Set(CATALOGUE_KEYS).size).toBe(332);
    for (const code of CODES) {
      const catalogue = I18n.translations[code];
      expect(Object.keys(catalogue)).toEqual([...CATALOGUE_KEYS]);
      for (const text of Object.values(catalogue)) expect(text.length).toBeGreaterThan(0);
    }
  });

  test('two texts hold a line break in every catalogue', () => {
    for (const code of CODES) {
      expect(I18n.translations[code].sendSucceed).toContain('\n');
      expect(I18n.translations[code].makeSureYouQuit).toContain('\n');
    }
  });

  test('every looked-up key has its own text in each language other than Chinese', () => {
    for (const code of CODES.filter((c) => c !== 'zh')) {
      I18n.locale = code;
      for (const key of LOOKED_UP) expect(I18n.t(key)).not.toBe(CatalogueZh[key]);
    }
  });
});

describe('lookup', () => {
  test('the test device starts in Chinese', () => {
    expect(I18n.locale).toBe('zh-CN');
    expect([I18n.t('cancel'), I18n.t('confirm')]).toEqual(['取消', '确认']);
  });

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
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./I18n')>('./I18n');
      expect(fresh.I18n.t('cancel')).toBe('取消');
    });
  });
});
