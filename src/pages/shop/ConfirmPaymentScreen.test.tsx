/*
 * Tests checkout through the running app against a test server whose database the tests read and
 * change directly. They cover what the page shows, the reload when it regains focus, and the two
 * ways to pay: from the balance, and through a WeChat mini program followed by polling the order
 * until it reads paid. Most of them guard an order of events, such as double taps, late answers or
 * leaving midway, so they hold an answer back, act, and then release it. Toasts and WeChat are
 * mocks that the tests question and close by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { sampleCarts } from '../../../e2e/server/data/cart';
import { cartSummary } from '../../../e2e/server/handlers/cart';
import * as wechat from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';
import { resetWechat } from '../../test/wechatMock';

// Jest lifts these calls above the imports, so the factories load their modules with require
// instead of using imported names.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());
jest.mock('../../platform/wechat', () => require('../../test/wechatMock').wechatModule());

const shop = setupStandinShop();
/**
 * The key of the logged-in customer's address, cart and balance in the server's database.
 */
const PHONE = '13800138000';
const ADDRESS = { name: '林晓', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '科技园一路 8 号' };

beforeEach(resetWechat);

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const orderPosts = () => shop.sent('POST /api/order/good');
const polls = () => shop.sent('GET /api/order/good');
/**
 * Orders made during a test are told from those already there by an id above 900, so ready-made
 * orders must stay at or below that.
 */
const newOrders = () => shop.db.orders.list.filter((o) => o.id > 900);
/**
 * Used before checks that something did not happen, to give a wrong request or screen the time to
 * appear.
 */
const settle = (ms = 50) => pass(ms);

/**
 * The address and the WeChat answer are set before the app starts, so that the page's first loads
 * find them. It returns once the cart total is up and, with WeChat, once its button is there; a
 * press before that would find no button.
 */
async function openCheckout({ address = true, wx = false } = {}) {
  if (address) shop.db.addresses[PHONE] = { ...ADDRESS };
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(wx);
  await startApp({ loggedIn: true });
  open('confirmPayment');
  await screen.findByTestId('screen-confirmPayment');
  await screen.findByText('合计：￥39.80');
  if (wx) await screen.findByRole('button', { name: '微信支付' });
}

describe('checkout', () => {
  test('shows the address, the lines and the totals; without WeChat only 余额支付', async () => {
    await openCheckout();
    expect(screen.getByText('林晓 13800138000')).toBeTruthy();
    expect(screen.getByText('广东省 深圳市 南山区 科技园一路 8 号')).toBeTruthy();
    expect(screen.getByText('纯棉亲肤毛巾')).toBeTruthy();
    expect(screen.getByText('米白   小号')).toBeTruthy();
    expect(screen.getByText('X2')).toBeTruthy();
    // A different yen sign from the total's: this one is half-width, the one after 合计 full-width,
    // so the two texts do not match each other.
    expect(screen.getByText('¥39.80')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '微信支付' })).toBeNull();
    expect(screen.getByRole('button', { name: '余额支付' })).toBeTruthy();
  });

  test.each([
    ['a line list that is no list', 'lines'],
    ['a line list of no readable line', [null, 'line', { count: 2, good: { name: '无编号' } }]],
    ['no line list at all', undefined],
  ])('a cart with goods but %s offers no payment', async (_name, list) => {
    // Count and price still speak of two goods, but no line can be read: the list is a string,
    // holds only null, a string and goods without an id, or is absent. The buttons must depend on
    // readable lines, not on the count.
    shop.server.use(http.get(api.shopGoodCar, () => ok({ good_count: 2, good_price: '39.80', good_list: list })));
    // With WeChat installed, which would offer 微信支付 beside 余额支付.
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    await startApp({ loggedIn: true });
    open('confirmPayment');
    await screen.findByText('合计：￥39.80');
    // The page must have asked for WeChat and had time to use the answer; otherwise the missing
    // buttons could just be early. openCheckout does not fit here, as it waits for the very button
    // that must not come.
    await waitFor(() => expect(wechat.isWXAppInstalled).toHaveBeenCalled());
    await settle();
    expect(screen.queryByRole('button', { name: '余额支付' })).toBeNull();
    expect(screen.queryByRole('button', { name: '微信支付' })).toBeNull();
    expect(screen.queryByText('无编号')).toBeNull();
    expect(orderPosts()).toBe(0);
  });

  test('without an address the card asks for one and opens the form; back on checkout, address and cart reload', async () => {
    await openCheckout({ address: false });
    press('请添加收货地址');
    expect(await screen.findByTestId('screen-addCIty')).toBeTruthy();
    // Changed while the form covers checkout, so only a new load can show it. Two pieces cost
    // 39.80, which makes 19.90 each and 59.70 for three.
    shop.db.addresses[PHONE] = { ...ADDRESS };
    shop.db.carts[PHONE][0].count = 3;
    back();
    expect(await screen.findByText('林晓 13800138000')).toBeTruthy();
    expect(await screen.findByText('合计：￥59.70')).toBeTruthy();
  });

  test('the loads of the first focus, answering after those back from the address form, do not bring the old card back', async () => {
    // Held back with the answers of their time: no address, and the cart before a count went up.
    const address = shop.holdAnswers('get', api.address, { once: true, answer: () => ok(null) });
    // The lines are copied first, so the count set to 3 further on cannot slip into the held
    // answer.
    const before = cartSummary(shop.db.carts[PHONE].map((line) => ({ ...line })));
    const cart = shop.holdAnswers('get', api.shopGoodCar, { once: true, answer: () => ok(before) });
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(false);
    await startApp({ loggedIn: true });
    open('confirmPayment');
    // Both first loads must be under way before the form opens. They use up the two one-time
    // holds, so the loads after coming back get the current data at once.
    await waitFor(() => expect(address.sent() + cart.sent()).toBe(2));
    open('addCIty');
    await screen.findByTestId('screen-addCIty');
    shop.db.addresses[PHONE] = { ...ADDRESS };
    shop.db.carts[PHONE][0].count = 3;
    back();
    expect(await screen.findByText('林晓 13800138000')).toBeTruthy();
    expect(await screen.findByText('合计：￥59.70')).toBeTruthy();
    // The old answers arrive last here. If the page took whichever answer came last, the address
    // would vanish and the total fall back to 39.80.
    await act(async () => {
      address.release();
      cart.release();
    });
    await settle();
    expect(screen.getByText('林晓 13800138000')).toBeTruthy();
    expect(screen.getByText('合计：￥59.70')).toBeTruthy();
  });

  // The server decides about the missing address, not the page: one request goes out, no order is
  // made, and the refusal's text is shown.
  test('the pay buttons send the order even without an address, and the refusal shows', async () => {
    await openCheckout({ address: false });
    press('余额支付');
    await waitFor(() => expect(toasts.texts('info')).toEqual(['请添加收货地址']));
    expect(orderPosts()).toBe(1);
    expect(newOrders()).toHaveLength(0);
  });

  test('the balance road: loading toast, 购买成功, then the cart tab with the cart empty and the balance lower', async () => {
    await openCheckout();
    // Loading toasts shown earlier are counted first, so that the slice holds only those of this
    // press. The check follows without a wait: the toast must be up as soon as the press is
    // handled.
    const loadingBefore = toasts.texts('loading').length;
    press('余额支付');
    expect(toasts.texts('loading').slice(loadingBefore)).toEqual(['加载中']);
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    expect(toasts.loadingUp()).toEqual([]);
    expect(newOrders()).toEqual([expect.objectContaining({ pay_status: 2, total_price: '39.80' })]);
    // The price comes off the balance: 356.20 - 39.80 = 316.40.
    expect(shop.db.users[PHONE].bonus).toBe('316.40');
    // The cart tab opens when the toast closes, not when the order succeeds, so the test has to
    // close it. Checkout must then leave the stack, not just lie under the cart.
    act(() => toasts.close('购买成功'));
    expect(await screen.findByTestId('screen-ShopCar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-confirmPayment')).toBeNull());
    expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
  });

  test('a back pressed during 购买成功 stays where it led: the cart tab does not open after it', async () => {
    await openCheckout();
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    // Leaves between the success and the closing of its toast. The close still fires afterwards,
    // and must not move a customer who has already gone elsewhere.
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-confirmPayment')).toBeNull());
    act(() => toasts.close('购买成功'));
    await settle();
    expect(screen.queryByTestId('screen-ShopCar')).toBeNull();
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
  });

  test('a double tap on 余额支付 sends one order; a refusal opens the buttons again', async () => {
    // Less than the 39.80 due, so the first order is refused; the 100.00 set later covers it.
    shop.db.users[PHONE].bonus = '10.00';
    await openCheckout();
    // Keeps the first order open during all three presses. The second press follows at once, the
    // third after a pause, so the lock must hold both immediately and later on.
    const held = shop.holdAnswers('post', api.orderGood, { once: true });
    press('余额支付');
    press('余额支付');
    await settle();
    press('余额支付');
    expect(orderPosts()).toBe(1);
    held.release();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['余额不足']));
    shop.db.users[PHONE].bonus = '100.00';
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    expect(orderPosts()).toBe(2);
  });

  test('after 购买成功 the pay buttons stay closed', async () => {
    await openCheckout({ wx: true });
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    press('余额支付');
    press('微信支付');
    await settle();
    expect(orderPosts()).toBe(1);
    expect(screen.getByRole('button', { name: '余额支付' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '微信支付' })).toBeDisabled();
  });

  // The mini program is told which order to pay by the id in its path, so it can open only after
  // the order has been made; at that point the order is still unpaid, with pay_status 1.
  test('a double tap on 微信支付 sends one order and opens the mini program once, at the new order', async () => {
    await openCheckout({ wx: true });
    const held = shop.holdAnswers('post', api.orderGood, { once: true });
    press('微信支付');
    press('微信支付');
    await settle();
    expect(orderPosts()).toBe(1);
    held.release();
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    const order = newOrders()[0];
    expect(order.pay_status).toBe(1);
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith({
      userName: expect.any(String),
      miniProgramType: 0,
      path: `pages/payGood/index?id=${order.id}`,
    });
  });

  test('the WeChat road polls the new order until it reads paid, then tells it as the balance road: 购买成功, then the cart tab', async () => {
    await openCheckout({ wx: true });
    press('微信支付');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    // Two polls have read the order as unpaid, so there is no success toast yet. Setting
    // pay_status to 2 lets the third poll end the wait, and the 1500 ms pause afterwards shows
    // that no fourth follows. These waits can exceed Jest's default limit of five seconds, hence
    // the longer one.
    await waitFor(() => expect(polls()).toBe(2), { timeout: 3000 });
    expect(toasts.texts('success')).toEqual([]);
    newOrders()[0].pay_status = 2;
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']), { timeout: 3000 });
    await settle(1500);
    expect(polls()).toBe(3);
    // Paid: no second order can be asked for.
    expect(screen.getByRole('button', { name: '余额支付' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '微信支付' })).toBeDisabled();
    press('微信支付');
    await settle();
    expect(orderPosts()).toBe(1);
    expect(toasts.texts('info')).toEqual([]);
    act(() => toasts.close('购买成功'));
    expect(await screen.findByTestId('screen-ShopCar')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-confirmPayment')).toBeNull());
  }, 15_000);

  // The first answer returns undefined, which makes msw pass the request on to the server's usual
  // handler; that one refuses, because the first order emptied the cart. The second is a network
  // error. In neither case may the page forget the order it is already polling.
  test.each([
    ['refused (the cart is already ordered)', () => undefined, '购物车为空'],
    ['failed (no answer)', () => HttpResponse.error(), '网络异常，请检查网络后再试'],
  ])('a second 微信支付 that is %s leaves the first order polled: paid in WeChat, it reads 购买成功', async (_name, answer, shown) => {
    await openCheckout({ wx: true });
    press('微信支付');
    await waitFor(() => expect(polls()).toBe(1), { timeout: 3000 });
    const first = newOrders()[0];
    shop.server.use(http.post(api.orderGood, answer, { once: true }));
    press('微信支付');
    await waitFor(() => expect(toasts.texts('info')).toEqual([shown]));
    // Counted after the refusal, so the rise that follows can come only from polling that went on.
    const atRefusal = polls();
    await waitFor(() => expect(polls()).toBeGreaterThan(atRefusal), { timeout: 3000 });
    first.pay_status = 2;
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']), { timeout: 3000 });
    expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1);
    act(() => toasts.close('购买成功'));
    expect(await screen.findByTestId('screen-ShopCar')).toBeTruthy();
  }, 15_000);

  test('a second 微信支付 makes a new order; the first is polled until the new one is made, from then on only the new one', async () => {
    await openCheckout({ wx: true });
    const asked: string[] = [];
    // Listens to the requests without changing their answers. The ids are needed here, since a
    // plain count of polls cannot tell the first order from the second.
    shop.server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (request.method === 'GET' && url.pathname === '/api/order/good') asked.push(url.searchParams.get('id') ?? '');
    });
    press('微信支付');
    await waitFor(() => expect(asked).toHaveLength(1), { timeout: 3000 });
    // The first order took the whole cart: the customer puts goods in again.
    shop.db.carts[PHONE].push({ ...sampleCarts(PHONE)[PHONE][0], id: 5 });
    // While the new order is under way, the first is still polled: the new one may be refused.
    const held = shop.holdAnswers('post', api.orderGood, { once: true });
    press('微信支付');
    const sentAtTap = asked.length;
    await waitFor(() => expect(asked.length).toBeGreaterThan(sentAtTap), { timeout: 3000 });
    held.release();
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(2));
    const [first, second] = newOrders().map((o) => String(o.id));
    // Taken once the second mini program has opened. With A as the first order and B as the
    // second, asked may read A, A, A, B, B: the part before this point must be all A, the part
    // after it all B, with at least two polls.
    const before = asked.length;
    await waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(before + 2), { timeout: 4000 });
    expect(asked.slice(0, before).every((id) => id === first)).toBe(true);
    expect(asked.slice(before)).toEqual(asked.slice(before).map(() => second));
  }, 20_000);

  test('one tap on 微信支付, one mini program: the buttons stay closed until the customer is back from it', async () => {
    await openCheckout({ wx: true });
    // Hides the imported back within this test: calling it settles the launch promise, as a return
    // from the mini program does. Only the first launch is held this way.
    let back!: () => void;
    jest.mocked(wechat.launchMiniProgram).mockReturnValueOnce(new Promise<void>((resolve) => (back = resolve)));
    press('微信支付');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    await settle();
    press('微信支付');
    press('余额支付');
    await settle();
    expect(orderPosts()).toBe(1);
    await act(async () => back());
    // The first order took the whole cart, so without new goods the second press would be refused
    // and open nothing.
    shop.db.carts[PHONE].push({ ...sampleCarts(PHONE)[PHONE][0], id: 5 });
    press('微信支付');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(2));
    expect(orderPosts()).toBe(2);
  });

  test('leaving the screen stops the poll', async () => {
    await openCheckout({ wx: true });
    press('微信支付');
    // One poll must have been seen first, or the silence after leaving would also pass if polling
    // had never begun.
    await waitFor(() => expect(polls()).toBe(1), { timeout: 3000 });
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-confirmPayment')).toBeNull());
    const sent = polls();
    await settle(2500);
    expect(polls()).toBe(sent);
  }, 15_000);
});
