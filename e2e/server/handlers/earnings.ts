import { http } from 'msw';

import { api } from '../addresses';
import { shopTime } from '../data/earnings';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';
import { loginOf, withLogin } from '../login';
import { centsOf } from '../numbers';

// Earnings of the stand-in shop: group-buy records, the referral team, the balance ledger and
// withdrawals.

/** Records of one page of the group-buy records, the team and the ledger. */
export const EARNINGS_PAGE_SIZE = 10;

/** The day of a date text "2021-3-5" or "2021-03-05 10:00:00", as a comparable number. */
function dayOf(text: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m == null ? null : Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

function pageOf<T>(all: T[], page: unknown) {
  const n = Math.max(1, Math.floor(Number(page) || 1));
  return ok({ data: all.slice((n - 1) * EARNINGS_PAGE_SIZE, n * EARNINGS_PAGE_SIZE), total: all.length });
}

export function earningsHandlers(db: Db) {
  return [
    // All group buys, for anyone; with `is_self` 2 the caller's own, which asks for a login.
    http.get(api.groupLog, async ({ request }) => {
      const { page, is_self } = await paramsOf(request);
      let logs = db.earnings.groupLogs;
      if (Number(is_self) === 2) {
        const login = loginOf(db, request);
        if (login == null) return expired();
        logs = logs.filter((g) => g.phones.includes(login.phone));
      }
      return pageOf(
        logs.map(({ phones: _phones, ...log }) => log),
        page,
      );
    }),
    http.get(
      api.team,
      withLogin(db, async ({ request }, { phone }) => {
        const { page } = await paramsOf(request);
        return pageOf(db.earnings.teams[phone] ?? [], page);
      }),
    ),
    // The ledger, from the day `start_at` to the day `end_at` (both included) when they are sent.
    http.get(
      api.bonusLog,
      withLogin(db, async ({ request }, { phone }) => {
        const { page, start_at, end_at } = await paramsOf(request);
        const from = start_at == null ? null : dayOf(start_at);
        const to = end_at == null ? null : dayOf(end_at);
        if ((start_at != null && from == null) || (end_at != null && to == null)) return fail('日期格式不正确');
        const entries = (db.earnings.ledgers[phone] ?? []).filter((e) => {
          const day = dayOf(e.created_at) ?? 0;
          return (from == null || day >= from) && (to == null || day <= to);
        });
        return pageOf(entries, page);
      }),
    ),
    // A withdrawal of a whole amount of at least 10 yuan, at most the balance: the balance goes
    // down and the ledger gains its entry at the top.
    http.get(
      api.userCash,
      withLogin(db, async ({ request }, { phone, user }) => {
        const { price } = await paramsOf(request);
        const text = String(price ?? '');
        if (!/^\d+$/.test(text)) return fail('提现金额不正确');
        const amount = Number(text);
        if (amount < 10) return fail('提现金额不能低于10元');
        const balance = centsOf(user.bonus ?? 0);
        if (balance < amount * 100) return fail('余额不足');
        user.bonus = ((balance - amount * 100) / 100).toFixed(2);
        (db.earnings.ledgers[phone] ??= []).unshift({ created_at: shopTime(new Date()), type: 9, price: `-${amount.toFixed(2)}` });
        db.earnings.withdrawals.push({ phone, price: amount });
        return ok(null);
      }),
    ),
  ];
}
