/*
 * Runs the mall tab inside the started app and checks what it shows while the categories are
 * awaited, once they arrive, after a press on a row or tile, and with the shop hidden or the mode
 * question failing. The tests share one shop object and change its data, hold an answer or replace
 * a handler before openMall, because the screen asks the server as it opens. After that they find
 * rows and tiles by accessible name and count the requests that left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { logIn, open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest lifts this call above the imports, so the factory has to require the toast mock itself; an
// imported name would not be ready yet.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/** A card's accessible name: everything it shows, its title among it. */
const card = (title: string) => new RegExp(title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const cateSent = () => shop.sent('GET /api/shop/cate');
const row = (name: string) => screen.getByRole('button', { name });
/**
 * A row without an accessibility state reads as not selected, because undefined === true is false.
 */
const isSelected = (name: string) => row(name).props.accessibilityState?.selected === true;

/**
 * Logging in comes after the app has started and before the tab opens; the default is a logged-out
 * customer.
 */
async function openMall({ user = false } = {}) {
  await startApp();
  if (user) logIn();
  open('Habit');
  return screen.findByTestId('screen-Habit');
}

describe('mall tab', () => {
  test('four empty rows stand until the categories arrive, and the selection goes back to the first category', async () => {
    // Two categories answer, fewer than the four rows that stood before them.
    shop.db.storefront.categories = shop.db.storefront.categories.slice(0, 2);
    // Held before the tab opens, so the empty rows stay up long enough to be pressed.
    const held = shop.holdAnswers('get', api.cate, { once: true });
    await openMall();
    await waitFor(() => expect(held.sent()).toBe(1));
    expect(screen.getAllByRole('button', { name: /^分类\d$/ })).toHaveLength(4);
    // 分类4 is position 3, which no longer exists once two categories have arrived; keeping it would
    // leave no row selected.
    fireEvent.press(row('分类4'));
    expect(isSelected('分类4')).toBe(true);

    act(() => held.release());
    expect(await screen.findByRole('button', { name: '毛巾浴巾' })).toBeTruthy();
    expect(isSelected('家居日用')).toBe(true);
    expect(screen.getByRole('header', { name: '家居日用' })).toBeTruthy();
  });

  test('another row shows its sub-categories; a category without any shows the empty view', async () => {
    await openMall();
    await screen.findByRole('button', { name: '毛巾浴巾' });
    fireEvent.press(row('食品生鲜'));
    expect(screen.getByRole('button', { name: '米面粮油' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '毛巾浴巾' })).toBeNull();

    fireEvent.press(row('数码电器'));
    expect(isSelected('数码电器')).toBe(true);
    expect(screen.getByRole('header', { name: '数码电器' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '米面粮油' })).toBeNull();
    // The sub-categories came along with the one answer, so the two presses add no request.
    expect(cateSent()).toBe(1);
  });

  test('entries of the answer that are not records are skipped', async () => {
    shop.server.use(
      http.get(api.cate, () => ok([null, 'x', 7, { id: 9, name: '杂货', child: [null, 'y', { id: 91, name: '收纳' }] }])),
    );
    await openMall();
    expect(await screen.findByRole('button', { name: '收纳' })).toBeTruthy();
    // The pattern also matches 分类 with a digit, the label of a row without a name, so a null or
    // 'x' kept as a row would raise the count.
    expect(screen.getAllByRole('button', { name: /^(分类\d|杂货)$/ })).toHaveLength(1);
  });

  test('logged out, a tile asks to log in first', async () => {
    await openMall();
    fireEvent.press(await screen.findByRole('button', { name: '毛巾浴巾' }));
    expect(toasts.texts()).toContain('请登录');
    expect(screen.queryByTestId('screen-politenessList')).toBeNull();
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
  });

  test('logged in, a tile opens the goods of its sub-category', async () => {
    await openMall({ user: true });
    fireEvent.press(await screen.findByRole('button', { name: '毛巾浴巾' }));
    await screen.findByTestId('screen-politenessList');
    expect(await screen.findByRole('button', { name: card('纯棉亲肤毛巾') })).toBeTruthy();
  });

  test('with the shop hidden the tab shows the news list and asks for no categories', async () => {
    shop.db.showShop = 1;
    await openMall();
    expect(await screen.findByRole('button', { name: shop.db.storefront.news[0].name })).toBeTruthy();
    expect(screen.getByRole('header', { name: '新闻' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: '商品分类' })).toBeNull();
    expect(cateSent()).toBe(0);
  });

  test('a failed mode question asks for no categories and leaves the empty rows', async () => {
    shop.holdAnswers('get', api.showShop, { answer: () => new Response(null, { status: 500 }) }).release();
    await openMall();
    // A count of zero category requests means little until the mode question has gone out, so
    // those requests are awaited first.
    await waitFor(() => expect(shop.sent('GET /api/showShop')).toBeGreaterThanOrEqual(2));
    expect(screen.getAllByRole('button', { name: /^分类\d$/ })).toHaveLength(4);
    expect(cateSent()).toBe(0);
  });
});
