import { serverNumber } from '../../services/records';

/** The order list's tabs, by the `pay_status` they list (0: every order). */
export const ORDER_TABS = [
  { name: '全部', id: 0 },
  { name: '待付款', id: 1 },
  { name: '待发货', id: 2 },
  { name: '待收货', id: 3 },
  { name: '已完成', id: 4 },
  { name: '售后', id: 5 },
] as const;

/** The text of an order's status; empty for a status outside 1 to 5. */
export function statusText(status: unknown): string {
  const n = serverNumber(status);
  if (n == null || n < 1 || n > 5) return '';
  return ORDER_TABS.find((tab) => tab.id === n)?.name ?? '';
}
