/** Pay roads of a goods order: the WeChat mini program, or the balance. */
export const PAY_MINI_PROGRAM = 1;
export const PAY_BALANCE = 2;

/** An order id as the server answers it: a number, or a text that is not empty. */
export function isOrderId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The mini-program page that pays a goods order. */
export function payGoodPath(id: number | string): string {
  return `pages/payGood/index?id=${String(id)}`;
}
