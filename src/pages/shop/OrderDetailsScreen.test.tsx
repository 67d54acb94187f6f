/*
 * Checks the order details in the started app: what is shown for each status, and how cancelling,
 * confirming receipt, paying from the balance and paying in WeChat change the order. Most tests
 * open an order, hold a server answer or alter the stored order, press a button, and then count
 * requests. The counts carry the main rule, that a further tap sends nothing while a change is
 * under way. The WeChat tests also follow the poll that re-reads the order until it is paid, fails
 * repeatedly or the screen is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import * as wechat from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';
import { resetWechat } from '../../test/wechatMock';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());
// The WeChat module is replaced as a whole, so isWXAppInstalled and launchMiniProgram are mocks
// whose answers and calls the tests control.
jest.mock('../../platform/wechat', () => require('../../test/wechatMock').wechatModule());

const shop = setupStandinShop();
const PHONE = '13800138000';
/**
 * Ids of two orders the shop starts with: 301 stands at 待收货 and 302 at 待付款, with a total of 19.90.
 */
const SHIPPED = 301;
const UNPAID = 302;

// Several tests count launches exactly, so calls from an earlier test must not carry over.
beforeEach(resetWechat);

/**
 * getByRole throws when the button is missing, so a press that has no effect still proves that the
 * button was on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns the stored order itself, not a copy, so setting pay_status on it changes what the server
 * answers next.
 */
const orderOf = (id: number) => shop.db.orders.list.find((o) => o.id === id)!;
/**
 * Counts the first load, reloads and polls alike, which is why the tests compare with a count
 * taken earlier.
 */
const orderGets = () => shop.sent('GET /api/order/good');
const settle = (ms = 50) => pass(ms);

/**
 * The WeChat answer is set before the app starts, so the screen finds it on its first question.
 * Waiting for the order number makes sure the order has arrived, and the 微信支付 button needs a wait
 * of its own because the installed check answers through a promise.
 */
async function openDetails(id: number, { wx = false } = {}) {
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(wx);
  await startApp({ loggedIn: true });
  open('orderDetails', { id });
  await screen.findByTestId('screen-orderDetails');
  await screen.findByText(orderOf(id).order_sn!);
  if (wx) await screen.findByRole('button', { name: '微信支付' });
}

describe('order details', () => {
  test('shows the address, the goods and the order; an unpaid order offers 余额支付 and 取消订单 without WeChat', async () => {
    await openDetails(UNPAID);
    expect(screen.getByText('林晓 13800138000')).toBeTruthy();
    expect(screen.getByText('广东省 深圳市 南山区 科技园一路 8 号')).toBeTruthy();
    expect(screen.getByText('纯棉亲肤毛巾')).toBeTruthy();
    expect(screen.getByText('X1')).toBeTruthy();
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByText('¥19.90')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '微信支付' })).toBeNull();
    expect(screen.getByRole('button', { name: '余额支付' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消订单' })).toBeTruthy();
  });

  test.each([
    [2, '待发货'],
    [4, '已完成'],
    [5, '售后'],
    [7, ''],
  ])('status %s shows "%s" and no bar', async (status, text) => {
    // Set before opening, so the first load already carries the status. Status 7 has no text, and
    // the loop below still requires that no button is offered.
    orderOf(UNPAID).pay_status = status;
    await openDetails(UNPAID);
    if (text !== '') expect(screen.getByText(text)).toBeTruthy();
    for (const name of ['余额支付', '取消订单', '确认收货', '微信支付']) expect(screen.queryByRole('button', { name })).toBeNull();
  });

  test('before the order arrives the card reads 暂无地址; an order without address or goods too', async () => {
    // The answer has neither address nor detail, so 暂无地址 must stand both before the order number
    // appears and after it.
    shop.server.use(http.get(api.orderGood, () => ok({ id: UNPAID, order_sn: 'SN-X', pay_status: 1, total_price: '1.00' })));
    await startApp({ loggedIn: true });
    open('orderDetails', { id: UNPAID });
    expect(await screen.findByText('暂无地址')).toBeTruthy();
    expect(await screen.findByText('SN-X')).toBeTruthy();
    expect(screen.getByText('暂无地址')).toBeTruthy();
  });

  test('取消订单 moves the order to 售后, with no dialog; a double tap sends one request', async () => {
    await openDetails(UNPAID);
    // Holding the first answer keeps the change under way while the second tap arrives.
    const held = shop.holdAnswers('put', api.orderGood, { once: true });
    press('取消订单');
    press('取消订单');
    await settle();
    expect(shop.sent('PUT /api/order/good')).toBe(1);
    held.release();
    expect(await screen.findByText('售后')).toBeTruthy();
    expect(orderOf(UNPAID).pay_status).toBe(5);
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  test('确认收货 moves a shipped order to 已完成; a double tap sends one request', async () => {
    await openDetails(SHIPPED);
    const held = shop.holdAnswers('put', api.orderGood, { once: true });
    press('确认收货');
    press('确认收货');
    await settle();
    expect(shop.sent('PUT /api/order/good')).toBe(1);
    held.release();
    expect(await screen.findByText('已完成')).toBeTruthy();
    expect(orderOf(SHIPPED).pay_status).toBe(4);
  });

  test('a refused change shows the message and keeps the order as it was', async () => {
    await openDetails(SHIPPED);
    // Changed on the server after the screen has loaded, so the screen still offers 确认收货 and the
    // server refuses it.
    orderOf(SHIPPED).pay_status = 4;
    press('确认收货');
    await waitFor(() => expect(toasts.texts('info')).toEqual(['订单状态不允许此操作']));
    expect(screen.getByText('待收货')).toBeTruthy();
  });

  test('余额支付: a double tap pays once; 购买成功 keeps the buttons closed and reloads the order when it closes', async () => {
    await openDetails(UNPAID);
    const held = shop.holdAnswers('post', api.bonusPay, { once: true });
    press('余额支付');
    press('余额支付');
    await settle();
    expect(shop.sent('POST /api/order/bonusPay')).toBe(1);
    held.release();
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    // What is left after a single charge of 19.90; a second charge would have left 316.40.
    expect(shop.db.users[PHONE].bonus).toBe('336.30');
    // The payment is through but the toast is still open: the buttons are drawn, yet neither press
    // may send a request.
    press('余额支付');
    press('取消订单');
    await settle();
    expect(shop.sent('POST /api/order/bonusPay')).toBe(1);
    expect(shop.sent('PUT /api/order/good')).toBe(0);
    // Closing the toast is what starts the reload, so 待发货 can appear only after this step.
    act(() => toasts.close('购买成功'));
    expect(await screen.findByText('待发货')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '余额支付' })).toBeNull();
  });

  test('a balance short of the total is refused and the buttons open again', async () => {
    // 1.00 does not cover 19.90, so the payment is refused; raising the balance then shows that
    // the same button works again.
    shop.db.users[PHONE].bonus = '1.00';
    await openDetails(UNPAID);
    press('余额支付');
    await waitFor(() => expect(toasts.texts('info')).toEqual(['余额不足']));
    expect(orderOf(UNPAID).pay_status).toBe(1);
    shop.db.users[PHONE].bonus = '100.00';
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
  });

  test('微信支付 opens the mini program at the order and polls until it reads paid: the bar goes and 待发货 shows', async () => {
    await openDetails(UNPAID, { wx: true });
    // Opening the screen has already loaded the order, so polls are counted from here.
    const loads = orderGets();
    press('微信支付');
    press('微信支付');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalled());
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith({ userName: expect.any(String), miniProgramType: 0, path: `pages/payGood/index?id=${UNPAID}` });
    // The first poll still finds the order unpaid and must go on; the status is changed
    // afterwards, for a later poll to find.
    await waitFor(() => expect(orderGets()).toBe(loads + 1), { timeout: 3000 });
    orderOf(UNPAID).pay_status = 2;
    expect(await screen.findByText('待发货', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
    // Once the order reads paid the count has to stand still; a poll left running would raise it
    // during the wait.
    const after = orderGets();
    await settle(1500);
    expect(orderGets()).toBe(after);
    expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1);
  }, 15_000);

  test('an answer that comes after the screen was left changes nothing and no poll goes on', async () => {
    await openDetails(UNPAID, { wx: true });
    press('微信支付');
    // Set after the press, so it catches a poll and not the first load. Its answer says paid,
    // which would change the screen if it were still applied after leaving.
    const held = shop.holdAnswers('get', api.orderGood, { once: true, answer: () => ok({ ...orderOf(UNPAID), pay_status: 2 }) });
    await waitFor(() => expect(held.sent()).toBe(1), { timeout: 3000 });
    back();
    held.release();
    const sent = orderGets();
    await settle(2000);
    expect(orderGets()).toBe(sent);
  }, 15_000);

  test('three failed poll requests in a row stop the poll after three toasts', async () => {
    await openDetails(UNPAID, { wx: true });
    shop.server.use(http.get(api.orderGood, () => HttpResponse.error()));
    press('微信支付');
    await waitFor(() => expect(toasts.texts('info')).toHaveLength(3), { timeout: 6000 });
    // The extra wait would let a fourth request fail and show its toast if the poll had not
    // stopped.
    await settle(2000);
    expect(toasts.texts('info')).toEqual(['网络异常，请检查网络后再试', '网络异常，请检查网络后再试', '网络异常，请检查网络后再试']);
  }, 15_000);

  test('with WeChat awaited, a refused 余额支付 leaves the poll running: paid in WeChat, the details read 待发货', async () => {
    shop.db.users[PHONE].bonus = '1.00';
    await openDetails(UNPAID, { wx: true });
    press('微信支付');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    press('余额支付');
    await waitFor(() => expect(toasts.texts('info')).toEqual(['余额不足']));
    // Counted after the refusal, so any further request proves that the poll outlived it.
    const atRefusal = orderGets();
    await waitFor(() => expect(orderGets()).toBeGreaterThan(atRefusal), { timeout: 3000 });
    orderOf(UNPAID).pay_status = 2;
    expect(await screen.findByText('待发货', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '余额支付' })).toBeNull();
  }, 15_000);

  test('back from WeChat unpaid, a 余额支付 that is taken stops the poll at once', async () => {
    await openDetails(UNPAID, { wx: true });
    const loads = orderGets();
    press('微信支付');
    await waitFor(() => expect(orderGets()).toBeGreaterThan(loads), { timeout: 3000 });
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    // The 购买成功 toast is left open on purpose of the count: its closing would reload the order and
    // add a request that is no poll.
    const paid = orderGets();
    await settle(2500);
    expect(orderGets()).toBe(paid);
  }, 15_000);

  test('one tap on 微信支付, one mini program: the bar stays closed until the customer is back from it', async () => {
    await openDetails(UNPAID, { wx: true });
    // This local back hides the imported helper of the same name. The promise runs its function at
    // once, so back is set before the press, and calling it ends the launch as a return from
    // WeChat would.
    let back!: () => void;
    jest.mocked(wechat.launchMiniProgram).mockReturnValueOnce(new Promise<void>((resolve) => (back = resolve)));
    press('微信支付');
    await settle();
    press('微信支付');
    press('余额支付');
    press('取消订单');
    await settle();
    expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1);
    expect(shop.sent('POST /api/order/bonusPay')).toBe(0);
    expect(shop.sent('PUT /api/order/good')).toBe(0);
    // The async act lets the code waiting on the launch finish, so the bar is open again before
    // the next press.
    await act(async () => back());
    press('微信支付');
    expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['取消订单', UNPAID, '售后'],
    ['确认收货', SHIPPED, '已完成'],
  ])('%s stays closed until the reload after it has answered', async (button, id, shown) => {
    await openDetails(id);
    // Held after the details have loaded, so it catches the reload that follows the change.
    const reload = shop.holdAnswers('get', api.orderGood, { once: true });
    press(button);
    await waitFor(() => expect(reload.sent()).toBe(1));
    // The old status is still drawn until the reload answers, so the button can be found and
    // pressed; the press must send no second PUT.
    press(button);
    await settle();
    expect(shop.sent('PUT /api/order/good')).toBe(1);
    reload.release();
    expect(await screen.findByText(shown)).toBeTruthy();
    // A second change would have been refused with a message, so an empty list confirms that none
    // was tried.
    expect(toasts.texts('info')).toEqual([]);
  });
});
