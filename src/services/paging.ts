import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { httpGetSettled, type Params } from './http';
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
 * - An answer older than the last one applied is dropped: a late copy of a page would roll back
 *   the pages appended after it. A refresh's answer gives way only to a newer first page (a
 *   `loadMore` at mount that asked for page 1 too), not to pages of the old list.
 * - A failed request changes nothing.
 * - `more` tells whether more records may remain: false once an answer was dropped as empty or
 *   at `total`, or the list holds `total` records. A list whose content does not fill its box
 *   asks for its next page itself while more remains (see `createPager`).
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
 * Sends the request for one page. When it has ended, call `onAnswer` with the answer's `data`
 * record (`{ data, total }`), or `onFail` when it failed or was refused. Until one of them is
 * called the request counts as under way, and the list asks for no page to fill its box.
 */
export type PageFetcher<T> = (page: number, onAnswer: (answer: PagedAnswer<T>) => void, onFail: () => void) => void;

/** The reader of one entry of a list: the record, or null for an entry to skip. */
export type EntryReader<T> = (entry: unknown) => T | null;

/**
 * The page fetcher of a paged list read with a quiet GET of `url`: `params` are read at each
 * request, and the page is added to them. Each entry of the answer is read with `read`, and
 * entries it cannot read are skipped; a failure is logged as `what`.
 */
export function pagedGet<T>(url: string, what: string, read: EntryReader<T>, params: () => Params = NO_PARAMS): PageFetcher<T> {
  return (page, onAnswer, onFail) => {
    httpGetSettled(url, { page, ...params() }, (data) => onAnswer(pagedAnswerOf(data, read)), (error) => log(`${what} failed`, error), true).then(
      // A refusal reaches no callback of the request functions: the request has ended all the same.
      (code) => {
        if (code !== 0) onFail();
      },
    );
  };
}

const NO_PARAMS = (): Params => ({});

export type PageState<T> = {
  /** The records shown. */
  list: readonly T[];
  /** The page that the next `loadMore` asks for. */
  page: number;
  /** True after a dropped answer when `stopAfterDrop` is set. */
  ended: boolean;
  /** More records may remain: no empty page has come and `total` is not reached. */
  more: boolean;
};

export type Pager<T> = {
  getState(): PageState<T>;
  refresh(): void;
  loadMore(): void;
  reset(): void;
  /** Drops every answer still to come (the list's screen has gone). */
  dispose(): void;
  /** Whether a request is under way (sent, neither answered nor failed). */
  busy(): boolean;
  /** The height of the list's box, as laid out. */
  measureBox(height: number): void;
  /** The height of the list's content, as laid out. */
  measureContent(height: number): void;
};

const EMPTY_STATE: PageState<never> = { list: [], page: 1, ended: false, more: true };

function asNumber(value: unknown): number | null {
  if (value == null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The pager itself, free of React: `onChange` runs after each change of its state.
 *
 * It also fills the list's box. When the content of a vertical list is no taller than the list
 * itself, nothing can scroll, the end-reached event never comes, and the records after the
 * first page would never be seen. So whenever the box or the content is measured, and whenever
 * the last request under way has ended, the next page is asked for while the content does not
 * fill the box, the list holds records, more may remain, and no request is under way. An answer
 * that adds records changes the content, which is measured again. After a failed request the
 * list fills no further until an answer arrives (a refresh, or an end-reached page).
 */
export function createPager<T>(
  fetchPage: PageFetcher<T>,
  options: PagingOptions = {},
  onChange: (state: PageState<T>) => void = () => {},
): Pager<T> {
  let state: PageState<T> = { ...EMPTY_STATE };
  // Bumped by refresh, reset and dispose, and when a refresh's answer replaces the list: answers
  // of older requests are dropped.
  let generation = 0;
  // Requests are numbered as they are sent. `lastApplied` is the number of the request whose
  // answer made the list as it stands, `firstPage` of the one that brought its first page.
  let sent = 0;
  let lastApplied = 0;
  let firstPage = 0;
  const pending = new Set<number>();
  let box: number | null = null;
  let content: number | null = null;
  // The list whose content was measured last: the measure of an older list decides nothing.
  let measured: readonly T[] | null = null;
  let failed = false;

  const set = (next: PageState<T>) => {
    state = next;
    onChange(state);
  };

  const request = (page: number, isRefresh: boolean) => {
    const sentIn = generation;
    const before = state.list;
    sent += 1;
    const number = sent;
    pending.add(number);
    let settled = false;
    /** Ends the request; true the first time. */
    const end = () => {
      if (settled) return false;
      settled = true;
      pending.delete(number);
      return true;
    };
    const apply = (answer: PagedAnswer<T>) => {
      if (sentIn !== generation) return;
      if (number < (isRefresh ? firstPage : lastApplied)) return;
      const data = Array.isArray(answer?.data) ? answer.data : [];
      const total = asNumber(answer?.total);
      const drop =
        (data.length === 0 && !(isRefresh && options.emptyRefreshClears)) ||
        (options.dropAtTotal === true && total != null && before.length >= total);
      if (drop) {
        const ended = state.ended || options.stopAfterDrop === true;
        if (ended !== state.ended || state.more) set({ ...state, ended, more: false });
        return;
      }
      if (isRefresh) generation += 1;
      lastApplied = number;
      if (isRefresh || before.length === 0) firstPage = number;
      const list = isRefresh ? data : [...before, ...data];
      const more = data.length > 0 && (total == null || list.length < total);
      set({ list, page: page + 1, ended: false, more });
    };
    const onAnswer = (answer: PagedAnswer<T>) => {
      if (!end()) return;
      failed = false;
      apply(answer);
      if (pending.size === 0) fill();
    };
    const onFail = () => {
      if (end()) failed = true;
    };
    fetchPage(page, onAnswer, onFail);
  };

  const loadMore = () => {
    if (state.ended) return;
    request(state.page, false);
  };

  const fill = () => {
    if (box == null || content == null || measured !== state.list || content > box) return;
    if (state.list.length === 0 || !state.more || state.ended || pending.size > 0 || failed) return;
    loadMore();
  };

  return {
    getState: () => state,
    refresh() {
      generation += 1;
      failed = false;
      request(1, true);
    },
    loadMore,
    reset() {
      generation += 1;
      failed = false;
      set({ ...EMPTY_STATE });
      request(1, true);
    },
    dispose() {
      generation += 1;
    },
    busy: () => pending.size > 0,
    measureBox(height) {
      box = height;
      fill();
    },
    measureContent(height) {
      content = height;
      measured = state.list;
      fill();
    },
  };
}

/**
 * What a paged list's `FlatList` takes from its pager: the measures of its box and its content,
 * which let a list that does not fill its box ask for more, and keyboard focus, so that a list
 * that scrolls can be scrolled from the keyboard when its rows hold no control.
 */
export type PagedListProps = {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  focusable: true;
};

/**
 * The pager for a screen. `fetchPage` may change between renders (its filter with it); each
 * request uses the latest one, so a screen that changes its filter calls `reset()` from an effect
 * that runs after the render with the new filter. `listProps` go on the list (`PagedListProps`).
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagingOptions = {}) {
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const { emptyRefreshClears, dropAtTotal, stopAfterDrop } = options;
  const [state, setState] = useState<PageState<T>>(EMPTY_STATE);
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
  const listProps = useMemo<PagedListProps>(
    () => ({
      onLayout: (event) => pager().measureBox(event.nativeEvent.layout.height),
      onContentSizeChange: (_width, height) => pager().measureContent(height),
      focusable: true,
    }),
    [pager],
  );
  return { ...state, refresh, loadMore, reset, listProps };
}

/** A paged list as a screen holds it: its state, what changes it, and what its list takes. */
export type PagedListState<T> = ReturnType<typeof usePagedList<T>>;

/**
 * The paged list of `pages(filter)`. A new `filter` (compared with `Object.is`: a primitive, or a
 * value kept the same between renders) empties the list and asks for page 1 of the new filter;
 * answers still to come for the filter before are dropped.
 */
export function usePagedFetch<T, F>(pages: (filter: F) => PageFetcher<T>, filter: F, options: PagingOptions = {}): PagedListState<T> {
  const list = usePagedList<T>(pages(filter), options);
  const shown = useRef(filter);
  const { reset } = list;
  useEffect(() => {
    if (Object.is(shown.current, filter)) return;
    shown.current = filter;
    reset();
  }, [filter, reset]);
  return list;
}

/**
 * `usePagedList` over a quiet GET of `url` whose entries are read with `read` (see `pagedGet`);
 * `params` are read at each request.
 */
export function usePagedGet<T>(url: string, what: string, read: EntryReader<T>, options: PagingOptions = {}, params: () => Params = NO_PARAMS) {
  return usePagedList<T>(pagedGet(url, what, read, params), options);
}

/** A list filter as the customer last chose it. */
export type Chosen<F> = { readonly value: F };

/**
 * The filter of a paged list that a tap sets (a tab, a search). Every choice is a new filter for
 * `usePagedFetch`, the same value chosen again included: the list empties and asks for page 1
 * again, as a tap on the selected tab does.
 */
export function useChosenFilter<F>(initial: F): [Chosen<F>, (value: F) => void] {
  const [chosen, setChosen] = useState<Chosen<F>>(() => ({ value: initial }));
  const choose = useCallback((value: F) => setChosen({ value }), []);
  return [chosen, choose];
}
