// News, articles and the activity page. One function a request of the shop, its answer read as
// the app's records (see cart.ts for the shape).
import { httpGet, httpGetRecord } from '../http';
import { log } from '../log';
import { pagedGet, type PageFetcher } from '../paging';
import { articleOf, isRecord, serverNumber, type ArticleDetails, type Id } from '../records';

import { api, extraApi } from './endpoints';

/** The news, a page at a time, quietly; entries that are no articles are skipped. */
export function newsPages(): PageFetcher<ArticleDetails> {
  return pagedGet(api.news, 'news', articleOf, () => ({}));
}

/**
 * One article, quietly: news when `type` is 1, any other article (a route without a type, such as
 * a home banner's) through `activity`. Resolves with it, or with null once the request has ended
 * without one.
 */
export function fetchArticle(id: Id | undefined, type: Id | undefined): Promise<ArticleDetails | null> {
  const url = serverNumber(type) === 1 ? api.news : extraApi.activity;
  return httpGetRecord(url, { id }, articleOf, 'article');
}

/** The news item whose answer decides whether the activity page shows. */
const ACTIVITY_NEWS_ID = 22;

/** Whether an answer holds anything: not empty, false or 0, no empty list and no empty record. */
export function holdsSomething(answer: unknown): boolean {
  if (answer == null || answer === false || answer === '' || answer === 0) return false;
  if (Array.isArray(answer)) return answer.length > 0;
  return !isRecord(answer) || Object.keys(answer).length > 0;
}

/**
 * Whether there is an activity to show, quietly: the shop's news 22 decides by holding anything
 * at all (what it holds is not shown). `onActivity` runs only when the shop answers.
 */
export function fetchActivity(onActivity: (shown: boolean) => void): Promise<void> {
  return httpGet(api.news, { id: ACTIVITY_NEWS_ID }, (data) => onActivity(holdsSomething(data)), (e) => log('activity news failed', e), true);
}
