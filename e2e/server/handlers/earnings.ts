import { http } from 'msw';

import { api } from '../../../src/services/api/endpoints';
import type { GroupLogRecord, GroupParticipant, LedgerEntry, TeamMemberRecord } from '../../../src/services/records';
import { phoneOf } from '../auth';
import type { Db } from '../db';
import { expired, fail, ok, paramsOf } from '../envelope';

// Earnings of the stand-in shop: group-buy records, the referral team, the balance ledger and
// withdrawals.

/** Records of one page of the group-buy records, the team and the ledger. */
export const EARNINGS_PAGE_SIZE = 10;

/** A group buy as the stand-in keeps it: the phones of the customers who joined it. */
export type StoredGroupLog = Omit<GroupLogRecord, 'success_person'> & {
  /** Sent as it is: the shop may send null or nothing for a group buy without a winner. */
  success_person?: GroupParticipant[] | null;
  phones: string[];
};

/** A withdrawal as the stand-in received it. */
export type Withdrawal = { phone: string; price: number };

export type EarningsData = {
  groupLogs: StoredGroupLog[];
  /** Each customer's referral team and ledger (newest entry first), by phone. */
  teams: Record<string, TeamMemberRecord[]>;
  ledgers: Record<string, LedgerEntry[]>;
  withdrawals: Withdrawal[];
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the shop writes it: "2026-03-05 09:30:00", in local time. */
export function shopTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const NICK_NAMES = ['阿明', '小芳', '大伟', '晓雪', '老周', '婷婷', '国强', '佳佳', '子涵', '浩然'];

function person(i: number): GroupParticipant {
  // Every third person has no avatar of their own.
  return { icon: i % 3 === 2 ? '' : `avatar/p${i}.png`, nick_name: NICK_NAMES[i % NICK_NAMES.length] };
}

/**
 * Sixteen group buys, newest first; the sample customer joined eleven of them. Each has seven
 * participants and one winner, except the fourth (two winners), the fifth (none: null) and the
 * sixth (no winner field at all).
 */
function sampleGroupLogs(phone: string): StoredGroupLog[] {
  return Array.from({ length: 16 }, (_, i) => {
    const people = Array.from({ length: 7 }, (_, j) => person(i + j));
    const log: StoredGroupLog = {
      created_at: `2026-12-${pad(24 - i)} 1${i % 10}:00:00`,
      total_person: people,
      success_person: [people[i % 7]],
      phones: i % 3 === 1 ? [] : [phone],
    };
    if (i === 3) log.success_person = [people[1], people[2]];
    if (i === 4) log.success_person = null;
    if (i === 5) delete log.success_person;
    return log;
  });
}

function sampleTeam(): TeamMemberRecord[] {
  return Array.from({ length: 13 }, (_, i) => ({
    date: `2026-11-${pad(28 - i)}`,
    icon: i % 4 === 3 ? '' : `avatar/t${i}.png`,
    phone: `139****${String(1000 + i * 37).slice(-4)}`,
  }));
}

const LEDGER_TYPES = [1, 2, 3, 9, 1];

/** Twenty-five entries, newest first: fourteen of today, then one a day before today. */
function sampleLedger(now: Date): LedgerEntry[] {
  return Array.from({ length: 25 }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Math.max(0, i - 13), 8, 59 - i, 0);
    const type = LEDGER_TYPES[i % LEDGER_TYPES.length];
    return { created_at: shopTime(at), type, price: type === 9 ? '-20.00' : `${(7.88 + i).toFixed(2)}` };
  });
}

export function sampleEarnings(phone: string, now = new Date()): EarningsData {
  return {
    groupLogs: sampleGroupLogs(phone),
    teams: { [phone]: sampleTeam() },
    ledgers: { [phone]: sampleLedger(now) },
    withdrawals: [],
  };
}

/** The day of a date text "2021-3-5" or "2021-03-05 10:00:00", as a comparable number. */
function dayOf(text: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(text ?? ''));
  return m == null ? null : Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]);
}

function pageOf<T>(all: T[], page: unknown) {
  const n = Math.max(1, Math.floor(Number(page) || 1));
  return ok({ data: all.slice((n - 1) * EARNINGS_PAGE_SIZE, n * EARNINGS_PAGE_SIZE), total: all.length });
}

const cents = (value: unknown) => Math.round(Number(value) * 100);

export function earningsHandlers(db: Db) {
  return [
    // All group buys, for anyone; with `is_self` 2 the caller's own, for a logged-in caller.
    http.get(api.groupLog, async ({ request }) => {
      const { page, is_self } = await paramsOf(request);
      let logs = db.earnings.groupLogs;
      if (Number(is_self) === 2) {
        const phone = phoneOf(db, request);
        if (phone == null) return expired();
        logs = logs.filter((g) => g.phones.includes(phone));
      }
      return pageOf(
        logs.map(({ phones: _phones, ...log }) => log),
        page,
      );
    }),
    http.get(api.team, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const { page } = await paramsOf(request);
      return pageOf(db.earnings.teams[phone] ?? [], page);
    }),
    // The ledger, from the day `start_at` to the day `end_at` (both included) when they are sent.
    http.get(api.bonusLog, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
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
    // A withdrawal of a whole amount of at least 10 yuan, at most the balance: the balance goes
    // down and the ledger gains its entry at the top.
    http.get(api.userCash, async ({ request }) => {
      const phone = phoneOf(db, request);
      if (phone == null) return expired();
      const user = db.users[phone];
      const { price } = await paramsOf(request);
      const text = String(price ?? '');
      if (!/^\d+$/.test(text)) return fail('提现金额不正确');
      const amount = Number(text);
      if (amount < 10) return fail('提现金额不能低于10元');
      const balance = cents(user.bonus ?? 0);
      if (balance < amount * 100) return fail('余额不足');
      user.bonus = ((balance - amount * 100) / 100).toFixed(2);
      (db.earnings.ledgers[phone] ??= []).unshift({ created_at: shopTime(new Date()), type: 9, price: `-${amount.toFixed(2)}` });
      db.earnings.withdrawals.push({ phone, price: amount });
      return ok(null);
    }),
  ];
}
