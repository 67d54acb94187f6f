// Group buying: the period's status, the rule of a group, the zone's categories and goods, and
// the records of group buys. One function a request of the shop, its answer read as the app's
// records (see cart.ts for the shape).
import { httpGet } from '../http';
import { log } from '../log';
import { pagedGet, type PageFetcher } from '../paging';
import {
  goodsItemOf,
  groupCategoryOf,
  groupLogOf,
  groupRuleOf,
  listOf,
  serverNumber,
  type GoodsListItem,
  type GroupCategoryRecord,
  type GroupLogRecord,
  type GroupRuleRecord,
  type Id,
} from '../records';

import { api } from './endpoints';

/**
 * The status of the current group-buy period, quietly. `onStatus` gets its number (1: the period
 * has ended; any other: it is running), or undefined for an answer that is no number.
 */
export function fetchGroupStatus(onStatus: (status: number | undefined) => void): Promise<void> {
  return httpGet(api.groupStatus, {}, (data) => onStatus(serverNumber(data)), (e) => log('groupStatus failed', e), true);
}

/** The rule of a group and the group buys made so far, quietly; `onRule` gets null for no rule. */
export function fetchGroupRule(onRule: (rule: GroupRuleRecord | null) => void): Promise<void> {
  return httpGet(api.rule, {}, (data) => onRule(groupRuleOf(data)), (e) => log('rule failed', e), true);
}

/** The categories of the group-buy zone, quietly, in tab order; entries with no id are skipped. */
export function fetchGroupCategories(onCategories: (categories: GroupCategoryRecord[]) => void): Promise<void> {
  return httpGet(api.groupCate, {}, (data) => onCategories(listOf(data, groupCategoryOf)), (error) => log('groupCate failed', error), true);
}

/** The group goods of one zone category (none chosen yet: null), page by page. */
export function groupGoodsPages(categoryId: Id | null): PageFetcher<GoodsListItem> {
  return pagedGet(api.shop, 'shop', goodsItemOf, () => ({ group_cate_id: categoryId, type: 2 }));
}

/** The pages of the group-buy records: all of the shop's, or with `mine` the customer's own. */
export function groupLogPages(mine: boolean): PageFetcher<GroupLogRecord> {
  return pagedGet(api.groupLog, 'groupLog', groupLogOf, () => ({ type: 1, is_self: mine ? 2 : null }));
}
