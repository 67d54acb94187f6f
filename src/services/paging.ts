import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { httpGet, type Params } from './http';
import { log } from './log';
import { pagedAnswerOf, type PagedAnswer } from './records';

/**
 * Paged lists. Every paged list of the app (home grid, goods lists, orders, records, team, ledger,
 * news) runs on the one pager below:
 *
 * - `refresh()` asks for page 1; its answer replaces the list and the next page becomes 2.
 * - `loadMore()` (the list's end-reached event) asks for the stored page; its answer is appended
 *   and the next page becomes the page asked for plus 1.
 * - Every answer is applied to the list as it stood when its request was sent, so two requests for
 *   the same page leave that page in the list once.
 * - An answer with an empty `data` is dropped, unless `emptyRefreshClears` is set and it answers a
 *   refresh: the list then becomes empty.
 * - With `dropAtTotal`, an answer is dropped when the list already held `total` items when its
 *   request was sent.
 * - With `stopAfterDrop`, a dropped answer stops `loadMore` until the next refresh.
 * - `reset()` (another tab or filter) empties the list at once and asks for page 1.
 * - An answer to a request sent before the latest `refresh()`/`reset()` is dropped: it belongs to a
 *   list that is no longer shown.
 * - Once a refresh's page 1 has replaced the list, an answer to any request sent before that is
 *   dropped too: a `loadMore` sent while the refresh was under way asked for a page of the old list
 *   and would bring the old list back. The next end-reached event asks for page 2 of the new list.
 * - A failed request changes nothing.
 */

export type { PagedAnswer };

export type PagingOptions = {
  /** A refresh whose page comes back empty empties the list (home grid, news list). */
  emptyRefreshClears?: boolean;
  /** Drop an answer when the list already held `total` items when the request went out. */
  dropAtTotal?: boolean;
  /** After a dropped answer, ask for no further page until the next refresh (referral team). */
  stopAfterDrop?: boolean;
};

/**
 * Sends the request for one page. Call `onAnswer` with the answer's `data` record
 * (`{ data, total }`), or `onFail` when the request failed; calling neither is allowed too.
 */
export type PageFetcher<T> = (page: number, onAnswer: (answer: PagedAnswer<T>) => void, onFail: () => void) => void;

/** The reader of one entry of a list: the record, or null for an entry to skip. */
export type EntryReader<T> = (entry: unknown) => T | null;

/**
 * The page fetcher of a paged list read with a quiet GET of `url`: `params` are read at each
 * request, and the page is added to them. Each entry of the answer is read with `read`, and
 * entries it cannot read are skipped; a failure is logged as `what`.
 */
function pagedGet<T>(url: string, what: string, read: EntryReader<T>, params: () => Params): PageFetcher<T> {
  return (page, onAnswer, onFail) => {
    httpGet(
      url,
      { page, ...params() },
      (data) => onAnswer(pagedAnswerOf(data, read)),
      (error) => {
        log(`${what} failed`, error);
        onFail();
      },
      true,
    );
  };
}

export type PageState<T> = {
  /** The records shown. */
  list: readonly T[];
  /** The page that the next `loadMore` asks for. */
  page: number;
  /** True after a dropped answer when `stopAfterDrop` is set. */
  ended: boolean;
};

export type Pager<T> = {
  getState(): PageState<T>;
  refresh(): void;
  loadMore(): void;
  reset(): void;
  /** Drops every answer still to come (the list's screen has gone). */
  dispose(): void;
};

function asNumber(value: unknown): number | null {
  if (value == null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The pager itself, free of React: `onChange` runs after each change of its state. */
export function createPager<T>(
  fetchPage: PageFetcher<T>,
  options: PagingOptions = {},
  onChange: (state: PageState<T>) => void = () => {},
): Pager<T> {
  let state: PageState<T> = { list: [], page: 1, ended: false };
  // Bumped by refresh, reset and dispose, and when a refresh's answer replaces the list: answers
  // of older requests are dropped.
  let generation = 0;

  const set = (next: PageState<T>) => {
    state = next;
    onChange(state);
  };

  const request = (page: number, isRefresh: boolean) => {
    const sentIn = generation;
    const before = state.list;
    let settled = false;
    const onAnswer = (answer: PagedAnswer<T>) => {
      if (settled || sentIn !== generation) return;
      settled = true;
      const data = Array.isArray(answer?.data) ? answer.data : [];
      const total = asNumber(answer?.total);
      const drop =
        (data.length === 0 && !(isRefresh && options.emptyRefreshClears)) ||
        (options.dropAtTotal === true && total != null && before.length >= total);
      if (drop) {
        if (options.stopAfterDrop && !state.ended) set({ ...state, ended: true });
        return;
      }
      if (isRefresh) generation += 1;
      set({ list: isRefresh ? data : [...before, ...data], page: page + 1, ended: false });
    };
    const onFail = () => {
      settled = true;
    };
    fetchPage(page, onAnswer, onFail);
  };

  return {
    getState: () => state,
    refresh() {
      generation += 1;
      request(1, true);
    },
    loadMore() {
      if (state.ended) return;
      request(state.page, false);
    },
    reset() {
      generation += 1;
      set({ list: [], page: 1, ended: false });
      request(1, true);
    },
    dispose() {
      generation += 1;
    },
  };
}

/**
 * The pager for a screen. `fetchPage` may change between renders (its filter with it); each
 * request uses the latest one, so a screen that changes its filter calls `reset()` from an effect
 * that runs after the render with the new filter.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagingOptions = {}) {
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const { emptyRefreshClears, dropAtTotal, stopAfterDrop } = options;
  const [state, setState] = useState<PageState<T>>({ list: [], page: 1, ended: false });
  // Made on first use, from an event or an effect; the options of that moment stay.
  const pagerRef = useRef<Pager<T> | null>(null);
  const pager = useCallback(() => {
    if (pagerRef.current == null) {
      pagerRef.current = createPager<T>(
        (page, onAnswer, onFail) => fetchRef.current(page, onAnswer, onFail),
        { emptyRefreshClears, dropAtTotal, stopAfterDrop },
        setState,
      );
    }
    return pagerRef.current;
  }, [emptyRefreshClears, dropAtTotal, stopAfterDrop]);
  useEffect(() => () => pagerRef.current?.dispose(), []);

  const refresh = useCallback(() => pager().refresh(), [pager]);
  const loadMore = useCallback(() => pager().loadMore(), [pager]);
  const reset = useCallback(() => pager().reset(), [pager]);
  return { ...state, refresh, loadMore, reset };
}

const NO_PARAMS = (): Params => ({});

/**
 * `usePagedList` over a quiet GET of `url` whose entries are read with `read` (see `pagedGet`);
 * `params` are read at each request.
 */
export function usePagedGet<T>(url: string, what: string, read: EntryReader<T>, options: PagingOptions = {}, params: () => Params = NO_PARAMS) {
  return usePagedList<T>(pagedGet(url, what, read, params), options);
}
