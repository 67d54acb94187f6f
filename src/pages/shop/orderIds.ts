/** The mini-program page that pays a goods order. */
export function payGoodPath(id: number | string): string {
  return `pages/payGood/index?id=${String(id)}`;
}
