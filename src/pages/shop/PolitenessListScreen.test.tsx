import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/** A card's accessible name: everything it shows, its title among it. */
const card = (title: string) => new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

// The queries of the goods list requests (the home grid's ask for no type), in the order they left.
let asked: Record<string, string>[] = [];
/**
 * Query values are recorded as text, which is why the expectations compare with '1' and '21'.
 */
const note = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/api/shop/good' && url.searchParams.has('type')) asked.push(Object.fromEntries(url.searchParams.entries()));
};
beforeEach(() => {
  asked = [];
  shop.server.events.on('request:start', note);
});
afterEach(() => shop.server.events.removeListener('request:start', note));

const list = () => screen.getByTestId('politeness-list');
/**
 * Nothing is really scrolled in the test renderer, so the event is fired by hand.
 */
const endReached = () => fireEvent(list(), 'onEndReached');
const namesOf = (twoId: number) => shop.db.mall.goods.filter((g) => g.two_id === twoId).map((g) => String(g.name));
/**
 * Counts names, not cards: a name drawn twice counts once, so duplicates need a check of their
 * own.
 */
const shownCount = (names: string[]) => names.filter((name) => screen.queryAllByRole('button', { name: card(name) }).length > 0).length;

/**
 * Starts without a login, which the card test at the end relies on.
 */
async function openList(params?: object) {
  await startApp();
  open('politenessList', params);
  await screen.findByTestId('screen-politenessList');
}

describe('goods list of a sub-category', () => {
  test('page 1 comes at opening, the next page at the end of the list, and an empty page changes nothing', async () => {
    const names = namesOf(21);
    await openList({ id: 21 });
    await screen.findByRole('button', { name: card(names[0]) });
    // The sub-category has 8 goods and a page brings 6, so page 2 adds the last 2 and page 3 is
    // empty.
    expect(shownCount(names)).toBe(6);
    expect(asked[0]).toEqual({ page: '1', type: '3', two_id: '21' });

    endReached();
    await screen.findByRole('button', { name: card(names[7]) });
    expect(shownCount(names)).toBe(8);
    endReached();
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.map((q) => q.page)).toEqual(['1', '2', '3']);
    expect(shownCount(names)).toBe(8);
    // Exactly one card per name shows that no page was added twice.
    for (const name of names) expect(screen.getAllByRole('button', { name: card(name) })).toHaveLength(1);
  });

  test('a page that comes while the list already holds the total is dropped, the total read by value', async () => {
    // Ids differ between pages: page 2 has 20, 21 and 22.
    const page = (n: number) => Array.from({ length: 3 }, (_, i) => ({ id: n * 10 + i, name: `货品${n}-${i}`, cover: 'g.png', price: 1, type: 3 }));
    shop.server.use(
      http.get(api.shop, ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('page'));
        // The total is text on purpose. Two pages of 3 make 6, which must count as equal to '6'.
        return ok({ data: page(n), total: '6' });
      }),
    );
    await openList({ id: 5 });
    await screen.findByRole('button', { name: card('货品1-0') });
    endReached();
    await screen.findByRole('button', { name: card('货品2-2') });
    endReached();
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2].page).toBe('3');
    // Gives the third answer time to arrive; without the wait, the missing card could just mean
    // that it was still on its way.
    await pass(50);
    expect(screen.queryByRole('button', { name: card('货品3-0') })).toBeNull();
  });

  test('an empty sub-category shows the empty view; opened without an id, the request has no sub-category', async () => {
    await openList({ id: 23 });
    await waitFor(() => expect(asked).toHaveLength(1));
    // Two requests reach this path: one from the home grid and one from this list.
    await waitFor(() => expect(shop.db.hits['GET /api/shop/good']).toBe(2));
    expect(list().props.data).toHaveLength(0);

    back();
    // The first list has to be gone before the second opens, so that the next request belongs to
    // the new screen.
    await waitFor(() => expect(screen.queryByTestId('screen-politenessList')).toBeNull());
    open('politenessList');
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual({ page: '1', type: '3' });
  });

  test('a card opens the goods details without a login check', async () => {
    await openList({ id: 21 });
    fireEvent.press(await screen.findByRole('button', { name: card('纯棉亲肤毛巾') }));
    await screen.findByTestId('screen-politenessDetails');
    expect(await screen.findByText('已售320件')).toBeTruthy();
  });
});
