// The nine language codes that have a catalogue; Chinese is the default and the fallback.
export const LANGUAGE_CODES = ['zh', 'en', 'fr', 'ja', 'ko', 'de', 'ru', 'it', 'es'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'zh';

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
