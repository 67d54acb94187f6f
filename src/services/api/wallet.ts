// The customer's earnings: the balance ledger, withdrawals, the moves of wealth points and the
// referral team. One function a request of the shop, its answer read as the app's records (see
// cart.ts for the shape).
import { httpGetSettled, httpPost } from '../http';
import { log } from '../log';
import { pagedGet, type PageFetcher } from '../paging';
import { ledgerEntryOf, teamMemberOf, type LedgerEntry, type TeamMemberRecord } from '../records';

import { api } from './endpoints';

/** The days a ledger is asked for, as the shop writes them ("2026-1-5"); null leaves a side open. */
export type LedgerRange = { start: string | null; end: string | null };

/** The pages of the balance ledger within `range`. */
export function ledgerPages(range: LedgerRange): PageFetcher<LedgerEntry> {
  return pagedGet(api.bonusLog, 'bonusLog', ledgerEntryOf, () => ({ start_at: range.start, end_at: range.end }));
}

/**
 * Asks for a withdrawal of `amount` yuan of the balance, quietly; resolves once its answer has been
 * handled. `onDone` runs when the shop has accepted it; a failure is logged.
 */
export function makeWithdrawal(amount: number, onDone: () => void): Promise<number | undefined> {
  return httpGetSettled(api.userCash, { price: amount }, () => onDone(), (error) => log('userCash failed', error), true);
}

/** Where wealth points are moved: 1 into the balance, 2 into the group-buy points. */
export type PointTarget = 1 | 2;

/**
 * Moves the wealth points into `target`, quietly; resolves after the answer. `onDone` runs when
 * the shop has made the move; a failure is logged.
 */
export function transferPoints(target: PointTarget, onDone: () => void): Promise<void> {
  return httpPost(api.changePoint, { type: target }, () => onDone(), (error) => log('划转失败', error), true);
}

/** The pages of the customer's referral team. */
export function teamPages(): PageFetcher<TeamMemberRecord> {
  return pagedGet(api.team, 'team', teamMemberOf, () => ({ type: 1 }));
}
