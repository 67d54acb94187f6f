import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { SERVER_TOAST } from '../../services/http';
import { logIn, open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

 
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

// The pages of the goods list the grid asked for, in the order the requests left.
let pagesAsked: string[] = [];
/**
 * Sees every request the server gets, so it keeps only the goods list by path. A request without a
 * page number is noted as an empty text, which makes a comparison with the expected pages fail
 * visibly.
 */
const notePage = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname === '/api/shop/good') pagesAsked.push(url.searchParams.get('page') ?? '');
};

beforeEach(() => {
  pagesAsked = [];
  shop.server.events.on('request:start', notePage);
});

// Removal needs the same function that was added. A listener left behind would note each later
// request twice.
afterEach(() => {
  shop.server.events.removeListener('request:start', notePage);
});

/**
 * A route nobody has asked for yet has no entry, hence the 0.
 */
const goodsHits = () => shop.db.hits['GET /api/shop/good'] ?? 0;
const grid = () => screen.getByTestId('home-goods-grid');
/**
 * Read afresh at each call, so a test that replaces the goods gets the new names.
 */
const names = () => shop.db.shop.goods.map((g) => String(g.name));
const endReached = () => fireEvent(grid(), 'onEndReached');
/**
 * Checks both ways: getAllByRole throws when a name is missing, and the length fails when a card
 * is drawn twice.
 */
const expectEachOnce = (list: string[]) => {
  for (const name of list) expect(screen.getAllByRole('button', { name })).toHaveLength(1);
};

/** The home tab with its first page of goods. */
async function openHome(user = false) {
  // Returns once the first good in the shop's data is drawn, so a test with its own goods must set
  // them before this call.
  await startApp();
  if (user) logIn();
  await screen.findByRole('button', { name: shop.db.shop.goods[0]?.name ?? '' });
}

describe('home grid', () => {
  test('the grid shows page 1, and end reached appends page 2, then 3; an empty page changes nothing', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: names()[5] })).toBeTruthy();
    expect(screen.queryByRole('button', { name: names()[6] })).toBeNull();

    // A page holds six goods: index 5 ends page 1, index 6 opens page 2, and index 13 lies on page
    // 3.
    endReached();
    expect(await screen.findByRole('button', { name: names()[6] })).toBeTruthy();
    endReached();
    expect(await screen.findByRole('button', { name: names()[13] })).toBeTruthy();
    endReached();
    // The fourth answer adds no card to wait for, so the request count is awaited instead.
    await waitFor(() => expect(goodsHits()).toBe(4));
    expect(pagesAsked).toEqual(['1', '2', '3', '4']);
    expectEachOnce(names());
  });

  test('two end-reached events for one page leave that page in the grid once', async () => {
    await openHome();
    endReached();
    endReached();
    // Three hits are page 1 and one request for each event: the second event is not swallowed, yet
    // no card may appear twice.
    await waitFor(() => expect(goodsHits()).toBe(3));
    await screen.findByRole('button', { name: names()[6] });
    expectEachOnce(names().slice(0, 12));
  });

  test('end reached while the grid is empty asks for page 1', async () => {
    // Only the first goods request fails; the next one gets the ordinary answer.
    shop.server.use(http.get(api.shop, () => new Response(null, { status: 500 }), { once: true }));
    await startApp();
    await waitFor(() => expect(toasts.texts('info')).toContain(SERVER_TOAST));
    expect(screen.queryByRole('button', { name: names()[0] })).toBeNull();

    endReached();
    expect(await screen.findByRole('button', { name: names()[0] })).toBeTruthy();
    // A failed load does not move the paging on: page 1 is asked for again, not page 2.
    expect(pagesAsked).toEqual(['1', '1']);
    expectEachOnce(names().slice(0, 6));
  });

  test('end reached during the first load leaves page 1 in the grid once, and the next end asks for page 2', async () => {
    // Holding the answer keeps page 1 under way while the end is reached. The wait for its request
    // below makes sure it has left before the event fires.
    const firstPage = shop.holdAnswers('get', api.shop, { once: true });
    await startApp();
    await waitFor(() => expect(pagesAsked).toEqual(['1']));
    endReached();
    await act(async () => firstPage.release());
    await screen.findByRole('button', { name: names()[0] });
    // Whether or not the early event sent a request of its own, everything sent must be counted
    // before the cards are checked.
    await waitFor(() => expect(goodsHits()).toBe(pagesAsked.length));
    expectEachOnce(names().slice(0, 6));
    expect(screen.queryByRole('button', { name: names()[6] })).toBeNull();

    endReached();
    expect(await screen.findByRole('button', { name: names()[6] })).toBeTruthy();
    // Only the last entry is compared, since the number of requests for page 1 is left open.
    expect(pagesAsked[pagesAsked.length - 1]).toBe('2');
    expectEachOnce(names().slice(0, 12));
  });

  test('logged out, a goods card shows 请登录 and then opens the login screen', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: names()[0] }));
    expect(toasts.texts('info')).toEqual(['请登录']);
    expect(screen.queryByTestId('screen-loginPage')).toBeNull();
    // The login screen follows the closing of the toast, not the press, so the test closes it by
    // hand.
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
  });

  test.each([
    { label: '3', type: 3, route: 'politenessDetails' },
    { label: 'the text "3"', type: '3', route: 'politenessDetails' },
    { label: '1', type: 1, route: 'goodsDetails' },
    { label: '2', type: 2, route: 'goodsDetails' },
    { label: 'none', type: undefined, route: 'goodsDetails' },
  ])('logged in, a card of type $label opens $route', async ({ type, route }) => {
    // The cast lets the text "3" and a missing type through. The card's handler compares with the
    // number 3 strictly, so the text row passes only when the type is a number by the time it
    // reaches the card.
    shop.db.shop.goods = [{ id: 555, name: '测试商品', cover: 'goods/555.png', price: 10, type: type as number }];
    await openHome(true);
    fireEvent.press(screen.getByRole('button', { name: '测试商品' }));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });
});

describe('home tab', () => {
  test.each([
    { mode: '0', answer: () => ok(0), labels: ['会员商城', '购物拼团', '百元拼团'], absent: '最新新闻' },
    { mode: '1', answer: () => ok(1), labels: ['最新新闻', '最新活动', '百元拼团'], absent: '会员商城' },
    { mode: 'the text "1"', answer: () => ok('1'), labels: ['最新新闻', '最新活动', '百元拼团'], absent: '会员商城' },
    { mode: 'a failed request', answer: () => new Response(null, { status: 500 }), labels: [], absent: '百元拼团' },
  ])('shop mode $mode gives the shortcuts $labels', async ({ answer, labels, absent }) => {
    shop.server.use(http.get(api.showShop, answer));
    await openHome();
    for (const label of labels) expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    // With no labels the loop above awaits nothing. Without waiting for the toast, the absence
    // check could pass before the request had failed.
    if (labels.length === 0) await waitFor(() => expect(toasts.texts('info')).toContain(SERVER_TOAST));
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  test('shortcuts open their targets without an account', async () => {
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: '购物拼团' }));
    expect(await screen.findByTestId('screen-spellGroupZone')).toBeTruthy();
    open('Study');
    fireEvent.press(await screen.findByRole('button', { name: '百元拼团' }));
    expect(await screen.findByTestId('screen-Show')).toBeTruthy();
  });

  test('banners open their key with the id; a slide without a path or with an unknown key does nothing', async () => {
    shop.db.shop.banners = [{ cover: 'b/1.png', path: 'Show' }, { cover: 'b/2.png' }, { cover: 'b/3.png', path: 'noSuchPage', path_id: 3 }];
    await openHome();
    // The three placeholder slides carry the same labels as these banners but have no path, so the
    // banner request is awaited before pressing.
    await waitFor(() => expect(shop.db.hits['GET /api/banner']).toBe(1));
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图2' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图3' })[0]);
    // The two idle slides are pressed first, because the working one leaves the screen.
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图1' })[0]);
    expect(await screen.findByTestId('screen-Show')).toBeTruthy();
  });

  test('a banner naming a stack route opens it', async () => {
    shop.db.shop.banners = [{ cover: 'b/1.png', path: 'webViewPage', path_id: 8 }];
    await openHome();
    await waitFor(() => expect(shop.db.hits['GET /api/banner']).toBe(1));
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图1' })[0]);
    expect(await screen.findByTestId('screen-webViewPage')).toBeTruthy();
  });

  // Entries that are not records (null, texts, numbers, lists) are skipped; the records around
  // them show.
  const JUNK = [null, '公告', 7, ['x']];
  test.each([
    {
      list: 'banners',
      answer: () => http.get(api.banner, () => ok([...JUNK, { cover: 'b/1.png', path: 'Show' }, null])),
      shows: async () => {
        // The count falls from three placeholders to one once the answer is drawn with its junk
        // dropped.
        await waitFor(() => expect(screen.queryAllByRole('button', { name: /^轮播图/ })).toHaveLength(1));
        fireEvent.press(screen.getByRole('button', { name: '轮播图1' }));
        expect(await screen.findByTestId('screen-Show')).toBeTruthy();
      },
    },
    {
      list: 'notices',
      answer: () => http.get(api.notice, () => ok([null, { name: '第一条公告' }, ...JUNK, { name: '第二条公告' }])),
      shows: async () => {
        expect((await screen.findAllByText('第一条公告')).length).toBeGreaterThan(0);
        expect(screen.getAllByText('第二条公告').length).toBeGreaterThan(0);
      },
    },
    {
      list: 'goods',
      answer: () =>
        http.get(api.shop, () => ok({ data: [null, { id: 1, name: '甲商品', cover: 'g/1.png', price: 1, type: 1 }, ...JUNK, { id: 2, name: '乙商品', price: 2, type: 3 }], total: 6 })),
      shows: async () => {
        expect(await screen.findByRole('button', { name: '甲商品' })).toBeTruthy();
        expectEachOnce(['甲商品', '乙商品']);
      },
    },
  ])('a $list answer with entries that are not records shows the records only', async ({ answer, shows }) => {
    shop.server.use(answer());
    await startApp();
    await shows();
    // Skipping a bad entry is silent: no toast is shown.
    expect(toasts.texts('info')).toEqual([]);
  });

  test('coming back to the tab sends no request', async () => {
    await openHome();
    await waitFor(() => expect(shop.db.hits['GET /api/notice']).toBe(1));
    // A copy, so that later requests cannot change the numbers compared against.
    const before = { ...shop.db.hits };
    open('Habit');
    await screen.findByTestId('screen-Habit');
    open('Study');
    await screen.findByTestId('screen-Study');
    for (const key of ['GET /api/banner', 'GET /api/notice', 'GET /api/shop/good']) expect(shop.db.hits[key]).toBe(before[key]);
  });
});
