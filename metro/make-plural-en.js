// What the translation runtime (i18n-js) takes from make-plural in the web build: the English
// rule, its default pluralizer. make-plural holds the rules of some 200 languages in one module;
// nothing of ours pluralizes, and a lookup never reaches the others.

/** The English plural category of `n` (cardinal, or ordinal when `ord` is set), as CLDR gives it. */
export const en = (n, ord) => {
  const [whole, fraction] = String(n).split('.');
  if (ord) {
    // Ordinals of whole numbers only: 1st, 2nd, 3rd, but 11th, 12th, 13th.
    if (Number(whole) !== Number(n)) return 'other';
    const last = Number(whole.slice(-1));
    const lastTwo = Number(whole.slice(-2));
    if (last === 1 && lastTwo !== 11) return 'one';
    if (last === 2 && lastTwo !== 12) return 'two';
    if (last === 3 && lastTwo !== 13) return 'few';
    return 'other';
  }
  // "1", but not "1.0".
  return Number(n) === 1 && !fraction ? 'one' : 'other';
};
