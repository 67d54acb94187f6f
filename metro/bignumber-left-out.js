// bignumber.js stands here in for the translation runtime (i18n-js) in the web build. Only the
// runtime's number formatting (formatNumber, numberToCurrency, numberToHuman and the like) uses
// it, and the app reaches the runtime only through `I18n.t`, which formats no number. The rounding
// constants are kept: the runtime reads them when its rounding table is first used.
function BigNumber() {
  throw new Error("i18n-js number formatting is not part of the app's web build");
}
Object.assign(BigNumber, {
  ROUND_UP: 0,
  ROUND_DOWN: 1,
  ROUND_CEIL: 2,
  ROUND_FLOOR: 3,
  ROUND_HALF_UP: 4,
  ROUND_HALF_DOWN: 5,
  ROUND_HALF_EVEN: 6,
  ROUND_HALF_CEIL: 7,
  ROUND_HALF_FLOOR: 8,
  EUCLID: 9,
});

export default BigNumber;
