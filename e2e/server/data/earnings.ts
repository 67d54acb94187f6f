import type { LedgerLine, Participant, StoredGroupLog, TeamMember, Withdrawal } from '../records';

// Earnings: group-buy records, the referral team, the balance ledger and withdrawals.

export type EarningsData = {
  groupLogs: StoredGroupLog[];
  /** Each customer's referral team and ledger (newest entry first), by phone. */
  teams: Record<string, TeamMember[]>;
  ledgers: Record<string, LedgerLine[]>;
  withdrawals: Withdrawal[];
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the shop writes it: "2026-03-05 09:30:00", in local time. */
export function shopTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const NICK_NAMES = ['阿明', '小芳', '大伟', '晓雪', '老周', '婷婷', '国强', '佳佳', '子涵', '浩然'];

function person(i: number): Participant {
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

function sampleTeam(): TeamMember[] {
  return Array.from({ length: 13 }, (_, i) => ({
    date: `2026-11-${pad(28 - i)}`,
    icon: i % 4 === 3 ? '' : `avatar/t${i}.png`,
    phone: `139****${String(1000 + i * 37).slice(-4)}`,
  }));
}

const LEDGER_TYPES = [1, 2, 3, 9, 1];

/** Twenty-five entries, newest first: fourteen of today, then one a day before today. */
function sampleLedger(now: Date): LedgerLine[] {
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
