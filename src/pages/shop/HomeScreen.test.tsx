import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { publicUser, sampleUser } from '../../../e2e/server/db';
import { ok } from '../../../e2e/server/envelope';
import { AppRoot, store } from '../../app/AppRoot';
import { outLogin, userDataSet } from '../../app/store/actions';
import { api } from '../../services/api';
import { NavigatorHolder } from '../../services/NavigatorHolder';
import { setupStandinShop } from '../../test/shop';

const shop = setupStandinShop();

beforeEach(() => {
  store.dispatch(outLogin());
});

const goodsHits = () => shop.db.hits['GET /api/shop/good'] ?? 0;
const grid = () => screen.getByTestId('home-goods-grid');

async function openHome(user = false) {
  render(<AppRoot />);
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
  if (user) act(() => void store.dispatch(userDataSet(publicUser(sampleUser()))));
  // The first page arrives with the tab's own load.
  await screen.findByRole('button', { name: shop.db.shop.goods[0]?.name ?? '' });
}

describe('home tab', () => {
  test('the grid shows page 1, and end reached appends page 2, then 3; an empty page changes nothing', async () => {
    await openHome();
    const names = shop.db.shop.goods.map((g) => g.name);
    expect(screen.getByRole('button', { name: names[5] })).toBeTruthy();
    expect(screen.queryByRole('button', { name: names[6] })).toBeNull();

    fireEvent(grid(), 'onEndReached');
    expect(await screen.findByRole('button', { name: names[6] })).toBeTruthy();
    fireEvent(grid(), 'onEndReached');
    expect(await screen.findByRole('button', { name: names[13] })).toBeTruthy();
    fireEvent(grid(), 'onEndReached');
    await waitFor(() => expect(goodsHits()).toBe(4));
    // Each of the fourteen goods once.
    for (const name of names) expect(screen.getAllByRole('button', { name })).toHaveLength(1);
  });

  test('two end-reached events for one page leave that page in the grid once', async () => {
    await openHome();
    fireEvent(grid(), 'onEndReached');
    fireEvent(grid(), 'onEndReached');
    await waitFor(() => expect(goodsHits()).toBe(3));
    const seventh = shop.db.shop.goods[6].name;
    await screen.findByRole('button', { name: seventh });
    expect(screen.getAllByRole('button', { name: seventh })).toHaveLength(1);
  });

  test.each([
    { mode: '0', answer: () => ok(0), labels: ['会员商城', '购物拼团', '百元拼团'], absent: '最新新闻' },
    { mode: '1', answer: () => ok(1), labels: ['最新新闻', '最新活动', '百元拼团'], absent: '会员商城' },
    { mode: 'the text "1"', answer: () => ok('1'), labels: ['最新新闻', '最新活动', '百元拼团'], absent: '会员商城' },
    { mode: 'a failed request', answer: () => new Response(null, { status: 500 }), labels: [], absent: '百元拼团' },
  ])('shop mode $mode gives the shortcuts $labels', async ({ answer, labels, absent }) => {
    shop.server.use(http.get(api.showShop, answer));
    await openHome();
    for (const label of labels) expect(await screen.findByRole('button', { name: label })).toBeTruthy();
    if (labels.length === 0) await screen.findAllByText('服务器出了点小差，请耐心等待。');
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  test('shortcuts open their targets without an account', async () => {
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: '购物拼团' }));
    expect(await screen.findByTestId('screen-spellGroupZone')).toBeTruthy();
    act(() => NavigatorHolder.navigate('Study'));
    fireEvent.press(await screen.findByRole('button', { name: '百元拼团' }));
    expect(await screen.findByTestId('screen-Show')).toBeTruthy();
  });

  test('logged out, a goods card shows 请登录 and then opens the login screen', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: shop.db.shop.goods[0].name }));
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(await screen.findByTestId('screen-loginPage', {}, { timeout: 3000 })).toBeTruthy();
  });

  test.each([
    { label: '3', type: 3, route: 'politenessDetails' },
    { label: 'the text "3"', type: '3', route: 'politenessDetails' },
    { label: '1', type: 1, route: 'goodsDetails' },
    { label: '2', type: 2, route: 'goodsDetails' },
    { label: 'none', type: undefined, route: 'goodsDetails' },
  ])('logged in, a card of type $label opens $route', async ({ type, route }) => {
    shop.db.shop.goods = [{ id: 555, name: '测试商品', cover: 'goods/555.png', price: 10, type: type as number }];
    await openHome(true);
    fireEvent.press(screen.getByRole('button', { name: '测试商品' }));
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
  });

  test('banners open their key with the id; a slide without a path or with an unknown key does nothing', async () => {
    shop.db.shop.banners = [{ cover: 'b/1.png', path: 'Show' }, { cover: 'b/2.png' }, { cover: 'b/3.png', path: 'noSuchPage', path_id: 3 }];
    await openHome();
    await waitFor(() => expect(shop.db.hits['GET /api/banner']).toBe(1));
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图2' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: '轮播图3' })[0]);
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

  test('coming back to the tab sends no request', async () => {
    await openHome();
    await waitFor(() => expect(shop.db.hits['GET /api/notice']).toBe(1));
    const before = { ...shop.db.hits };
    act(() => NavigatorHolder.navigate('Habit'));
    await screen.findByTestId('screen-Habit');
    act(() => NavigatorHolder.navigate('Study'));
    await screen.findByTestId('screen-Study');
    for (const key of ['GET /api/banner', 'GET /api/notice', 'GET /api/shop/good']) expect(shop.db.hits[key]).toBe(before[key]);
  });
});
