// The lodash helpers that only the translation runtime's (i18n-js) formatting calls stand here in
// for it in the web build: camelCase (the keys of its number, date and list format options),
// sortBy (numberToHuman), range (timeAgoInWords) and repeat (formatNumber). The app reaches the
// runtime only through `I18n.t`, which calls none of them. (zipObject stays: numberToHuman's
// module calls it as it loads.)
export default function leftOut() {
  throw new Error("i18n-js formatting is not part of the app's web build");
}
