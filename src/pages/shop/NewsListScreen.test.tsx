/*
 * Checks how a news date is split into day and month, and how the news list loads, grows and opens
 * an article. A listener records the query of each request to the news path, while shown reads the
 * list's data instead of its drawn rows, so paging can be checked in full. Page 1 goes out when
 * openNews opens the screen; later pages are asked for by firing the list's end event by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

import { toGreeknTimeObjFormat } from './NewsCard';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/** A card's accessible name: everything it shows, its title among it. */
const card = (title: string) => new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

// The queries of the news requests, in the order they left.
let asked: Record<string, string>[] = [];
/**
 * Article requests share this path and carry an id instead of a page, so they land in asked too;
 * the card test relies on that.
 */
const note = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/api/news') asked.push(Object.fromEntries(url.searchParams.entries()));
};
beforeEach(() => {
  asked = [];
  shop.server.events.on('request:start', note);
});
afterEach(() => shop.server.events.removeListener('request:start', note));

/**
 * Read from the shop's data at each call, so the expected titles follow whatever the current test
 * finds there.
 */
const titles = () => shop.db.storefront.news.map((n) => String(n.name));
const endReached = () => fireEvent(screen.getByTestId('news-list'), 'onEndReached');
// The entries the list holds (a list draws only its first few rows here).
const shown = () => (screen.getByTestId('news-list').props.data as { name: string }[]).map((n) => n.name);

async function openNews() {
  await startApp();
  open('studyTabFour');
  await screen.findByTestId('screen-studyTabFour');
}

describe('date split', () => {
  // Leading zeros are dropped, so "03" becomes "3". A missing or unreadable date gives two empty
  // strings, which keeps NaN off the card.
  test.each([
    ['a date and time', '2026-12-05 10:00:00', { date: '5', month: '12' }],
    ['a date alone', '2026-03-24', { date: '24', month: '3' }],
    ['slashes', '2026/7/1', { date: '1', month: '7' }],
    ['no date', undefined, { date: '', month: '' }],
    ['text that is no date', '昨天', { date: '', month: '' }],
  ])('%s', (_case, date, parts) => {
    expect(toGreeknTimeObjFormat(date)).toEqual(parts);
  });
});

describe('news list', () => {
  test('page 1 at opening, page 2 at the list end, and an empty page 3 asked again and again changes nothing', async () => {
    await openNews();
    await screen.findByRole('button', { name: card(titles()[0]) });
    // Page 1 holds eight entries; the remaining titles come with page 2.
    expect(shown()).toEqual(titles().slice(0, 8));
    endReached();
    await waitFor(() => expect(shown()).toEqual(titles()));
    endReached();
    await waitFor(() => expect(asked).toHaveLength(3));
    endReached();
    await waitFor(() => expect(asked).toHaveLength(4));
    // An empty page does not move the counter on, so the next end event asks for page 3 again and
    // not for page 4.
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3', '3']);
    expect(shown()).toEqual(titles());
  });

  test('two end-reached events for one page leave it in the list once', async () => {
    await openNews();
    await screen.findByRole('button', { name: card(titles()[0]) });
    endReached();
    endReached();
    // Both events send a request, which makes three together with page 1. The repeated answer must
    // neither double the rows nor skip a page, hence the check for page 3 afterwards.
    await waitFor(() => expect(asked).toHaveLength(3));
    await waitFor(() => expect(shown()).toEqual(titles()));
    endReached();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked[3].page).toBe('3');
  });

  test('a card shows its day, month and place, and opens the article as news', async () => {
    await openNews();
    const first = await screen.findByRole('button', { name: card(titles()[0]) });
    expect(screen.getByText('24')).toBeTruthy();
    expect(screen.getAllByText('12月').length).toBeGreaterThan(0);
    expect(screen.getAllByText('杭州').length).toBeGreaterThan(0);
    fireEvent.press(first);
    await screen.findByTestId('screen-activityDetails');
    // The article's query is exactly its id, with no page in it.
    await waitFor(() => expect(asked.at(-1)).toEqual({ id: '22' }));
  });

  test('an empty first page shows the empty view; entries that are not records are skipped', async () => {
    // With once, the empty answer serves a single request; the handler added further down then
    // answers the next opening.
    shop.server.use(http.get(api.news, () => ok({ data: [], total: 0 }), { once: true }));
    await openNews();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(screen.getByTestId('news-list').props.data).toHaveLength(0);

    shop.server.use(http.get(api.news, () => ok({ data: [null, 7, 'x', { id: 5, name: '唯一的新闻', date: '2026-01-02' }], total: 4 })));
    // Going to another screen and back makes the list load anew, this time with one record among
    // four entries.
    open('mainScreentNavigator');
    open('studyTabFour');
    expect(await screen.findByRole('button', { name: card('唯一的新闻') })).toBeTruthy();
  });
});
