import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fail, ok } from '../../../e2e/server/envelope';
import * as wechat from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { SERVER_TOAST } from '../../services/http';
import { NavigatorHolder } from '../../services/NavigatorHolder';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';
import { resetWechat } from '../../test/wechatMock';

import { giftTotal } from './GiftBagScreen';

 
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());
jest.mock('../../platform/wechat', () => require('../../test/wechatMock').wechatModule());

const shop = setupStandinShop();

beforeEach(resetWechat);

/**
 * `from` puts a screen between the home tabs and the gift screen, so that a back has somewhere
 * else to lead.
 */
async function openGiftBag({ loggedIn = true, from }: { loggedIn?: boolean; from?: 'Show' } = {}) {
  await startApp({ loggedIn });
  if (from != null) open(from);
  open('giftBag');
  await screen.findByTestId('screen-giftBag');
  // This waits for the list to be requested, not for it to be drawn; tests that need a pack wait
  // for its total or button next.
  await waitFor(() => expect(shop.sent('GET /api/shop/gift')).toBe(1));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A function rather than a constant, so each call reads the list as it stands at that moment.
 */
const orders = () => shop.db.group.giftOrders;
/**
 * Counts requests, refused ones included, whereas `orders` lists what the shop recorded.
 */
const orderHits = () => shop.sent('POST /api/order/gift');
/**
 * The side slides carry pack names too, so a name has to be looked up inside the middle one.
 */
const current = () => within(screen.getByTestId('gift-current'));
/** Lets answers that are on their way arrive. */
const settle = () => pass(50);

/**
 * Holds the next gift order's answer back until the returned release is called; then `answer`
 * answers it, or the stand-in shop when there is none.
 */
function holdNextOrder(answer?: () => Response) {
  // `once` limits the hold to a single order; the next one is answered by the shop as usual.
  return shop.holdAnswers('post', api.orderGift, { answer, once: true }).release;
}

describe('giftTotal', () => {
  // Prices may be numbers, text or missing. In floating point 3 × 0.1 is 0.30000000000000004,
  // which has to read 0.30, and a missing price counts as 0.
  test.each([
    [3, 99.9, '299.70'],
    [3, 0.1, '0.30'],
    [1, 0, '0.00'],
    [2, '36.50', '73.00'],
    [7, 19.99, '139.93'],
    [1, undefined, '0.00'],
  ])('%s × %s reads %s', (count, price, text) => {
    expect(giftTotal(count, price)).toBe(text);
  });
});

describe('gift pack purchase', () => {
  test('the stepper never goes below 1 and the total follows count × price', async () => {
    shop.db.group.gifts = [{ id: 13, name: '体验礼包', cover: 'gift/13.png', price: 0.1 }];
    await openGiftBag();
    expect(await screen.findByText('合计：¥0.10')).toBeTruthy();
    press('减少数量');
    expect(screen.getByText('合计：¥0.10')).toBeTruthy();
    // Two steps up from 1 give 3 × 0.1 = 0.30. Had the step down gone to 0, the total would read
    // 0.20 here, so this also checks the hidden count.
    press('增加数量');
    press('增加数量');
    expect(screen.getByText('合计：¥0.30')).toBeTruthy();
  });

  test('a tap on a side slide shows that pack: the count goes back to 1, the price and the order follow it, and the track loops', async () => {
    await openGiftBag();
    await screen.findByText('合计：¥99.90');
    expect(current().getByText('品质生活礼包')).toBeTruthy();
    press('增加数量');
    expect(screen.getByText('合计：¥199.80')).toBeTruthy();

    press('下一个礼包：家庭健康礼包');
    // One pack at 199. A count of 2 carried over from the first pack would read 398.00.
    expect(await screen.findByText('合计：¥199.00')).toBeTruthy();
    expect(screen.getByLabelText('数量')).toHaveTextContent('1');
    expect(current().getByText('家庭健康礼包')).toBeTruthy();

    // Back to the first, and before the first comes the last.
    press('上一个礼包：品质生活礼包');
    press('上一个礼包：体验礼包');
    expect(await screen.findByText('合计：¥0.10')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下一个礼包：品质生活礼包' })).toBeTruthy();

    press('余额支付');
    // The order takes the pack shown now, not the one the screen opened with, and sends its amount
    // as text with two decimals.
    await waitFor(() => expect(orders()).toEqual([expect.objectContaining({ good_id: 13, count: 1, amount: '0.10' })]));
  });

  test('a double tap on 余额支付 sends one order; a refused order opens the buttons again', async () => {
    const release = holdNextOrder(() => fail('余额不足'));
    await openGiftBag();
    await screen.findByText('合计：¥99.90');
    press('余额支付');
    // The second tap comes before any answer; the third, after `settle`, meets the screen as
    // redrawn with the order still under way.
    press('余额支付');
    await settle();
    press('余额支付');
    expect(orderHits()).toBe(1);
    release();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['余额不足']));
    expect(orders()).toHaveLength(0);

    // The held answer was for one order only, so this try reaches the shop and is recorded: two
    // requests, one order.
    press('余额支付');
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orderHits()).toBe(2);
  });

  test('after 购买成功 the pay buttons stay closed: taps while it shows order nothing more', async () => {
    // Needed for 立即购买 to appear at all; without it only one of the two buttons could be tested.
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    await openGiftBag();
    await screen.findByRole('button', { name: '立即购买' });
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    press('余额支付');
    press('立即购买');
    // Gives a wrongly sent order time to arrive before the requests are counted.
    await settle();
    expect(orderHits()).toBe(1);
    expect(wechat.launchMiniProgram).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '余额支付' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeDisabled();
  });

  test('a balance purchase shows 购买成功, then opens Myself with the spent balance in the shop', async () => {
    await openGiftBag();
    await screen.findByText('合计：¥99.90');
    press('增加数量');
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    act(() => toasts.close('购买成功'));
    expect(await screen.findByTestId('screen-Myself')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-giftBag')).toBeNull());
    // Type 2 marks payment from the balance, and 2 × 99.90 gives 199.80.
    expect(orders()).toEqual([expect.objectContaining({ count: 2, type: 2, amount: '199.80' })]);
    expect(shop.db.users['13800138000'].bonus).toBe('156.40');
  });

  test('a back pressed during 购买成功 leaves the screen where the back led: Myself does not open after it', async () => {
    await openGiftBag({ from: 'Show' });
    await screen.findByText('合计：¥99.90');
    press('余额支付');
    await waitFor(() => expect(toasts.texts('success')).toEqual(['购买成功']));
    // The customer leaves while the toast is still up, so whatever follows its closing happens
    // with the gift screen already gone.
    back();
    await waitFor(() => expect(screen.queryByTestId('screen-giftBag')).toBeNull());
    act(() => toasts.close('购买成功'));
    // Without this pause the absence of Myself would be checked before a late navigation could
    // show.
    await settle();
    expect(screen.queryByTestId('screen-Myself')).toBeNull();
    expect(screen.getByTestId('screen-Show')).toBeTruthy();
  });

  test('logged out, a pay button shows 请登录 and opens the login screen, with no order', async () => {
    await openGiftBag({ loggedIn: false });
    press('余额支付');
    // Read without waiting: the login check comes before any request.
    expect(toasts.texts('info')).toEqual(['请登录']);
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
    expect(orderHits()).toBe(0);
  });

  test('without WeChat only 余额支付 shows; an empty list totals 0.00 and orders nothing', async () => {
    // With no pack there is no price to multiply and nothing to order, so the balance button has
    // to do nothing.
    shop.db.group.gifts = [];
    await openGiftBag();
    expect(screen.getByText('合计：¥0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    press('余额支付');
    await settle();
    expect(orderHits()).toBe(0);
  });

  test('with WeChat, 立即购买 orders with type 1 and opens the mini program at the new order', async () => {
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    await openGiftBag();
    await screen.findByRole('button', { name: '立即购买' });
    press('立即购买');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    // The id in the path is the one the shop answered for the new order.
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith({
      userName: expect.any(String),
      miniProgramType: 0,
      path: 'pages/pay/index?id=9001',
    });
    expect(orders()).toEqual([expect.objectContaining({ type: 1 })]);
    expect(screen.getByTestId('screen-giftBag')).toBeTruthy();
    expect(toasts.texts('info')).toEqual([]);
  });

  test('one tap on 立即购买, one mini program: the buttons stay closed until the customer is back from it', async () => {
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    // Inside this test `back` hides the imported helper of the same name: here it ends the stay in
    // the mini program.
    let back!: () => void;
    // Only the first launch stays pending; the second falls back to the mock's usual answer.
    jest.mocked(wechat.launchMiniProgram).mockReturnValueOnce(new Promise<void>((resolve) => (back = resolve)));
    await openGiftBag();
    await screen.findByRole('button', { name: '立即购买' });
    press('立即购买');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    await settle();
    press('立即购买');
    press('余额支付');
    await settle();
    expect(orderHits()).toBe(1);
    // The async `act` lets the code waiting on the launch go on and its state change be drawn
    // before the next tap.
    await act(async () => back());
    press('立即购买');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(2));
    expect(orderHits()).toBe(2);
  });

  // Each answer is a success without a usable id, so the order request alone is not enough to open
  // the mini program.
  test.each([
    { label: 'null', answer: () => ok(null) },
    { label: 'an empty text', answer: () => ok('') },
    { label: 'a record', answer: () => ok({ id: 9001 }) },
    { label: 'no data at all', answer: () => HttpResponse.json({ code: 0, msg: 'ok' }) },
  ])('an order answered with $label as its id opens no mini program and shows the server toast', async ({ answer }) => {
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    // Only the first order gets the odd answer; the second try below reaches the shop and receives
    // a proper id.
    shop.server.use(http.post(api.orderGift, answer, { once: true }));
    await openGiftBag();
    await screen.findByRole('button', { name: '立即购买' });
    press('立即购买');
    await waitFor(() => expect(toasts.texts('info')).toEqual([SERVER_TOAST]));
    await settle();
    expect(wechat.launchMiniProgram).not.toHaveBeenCalled();
    // The buttons are open again for another try.
    press('立即购买');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
  });

  test('entries of the gift list that are not records are skipped', async () => {
    shop.server.use(
      http.get(api.gift, () =>
        ok([null, '礼包', 7, [], { id: 12, name: '家庭健康礼包', cover: 'gift/12.png', price: 199 }, null, { id: 13, name: '体验礼包', price: 0.1 }]),
      ),
    );
    await openGiftBag();
    expect(await screen.findByText('合计：¥199.00')).toBeTruthy();
    expect(current().getByText('家庭健康礼包')).toBeTruthy();
    // Two packs: the other one stands on both sides.
    expect(screen.getByRole('button', { name: '下一个礼包：体验礼包' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '上一个礼包：体验礼包' })).toBeTruthy();
    press('余额支付');
    // The ordered id shows that the position counts within the filtered list rather than the raw
    // answer.
    await waitFor(() => expect(orders()).toEqual([expect.objectContaining({ good_id: 12 })]));
  });

  test.each([
    { behind: 'the group-buy tab', from: 'Show' as const, lands: 'screen-Show' },
    { behind: 'nothing', from: undefined, lands: 'screen-Study' },
  ])('back with $behind behind leaves to $lands', async ({ from, lands }) => {
    await openGiftBag({ from });
    // The app starts on its tabs, so the gift screen always has something behind it until the
    // stack is replaced.
    if (from == null) {
      // Nothing behind the gift screen: the stack holds it alone.
      const calls = jest.mocked(NavigatorHolder.setTopLevelNavigator).mock.calls;
      // The latest call holds the container of the app now on screen; earlier calls can belong to
      // apps of previous tests.
      const container = calls[calls.length - 1][0] as unknown as NavigationContainerRef<ParamListBase>;
      act(() => container.reset({ index: 0, routes: [{ name: 'giftBag' }] }));
      await screen.findByTestId('screen-giftBag');
      // Confirms the precondition: if a back were still possible, the press below would not test
      // the fallback to the home tab.
      expect(container.canGoBack()).toBe(false);
    }
    press('返回');
    expect(await screen.findByTestId(lands)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-giftBag')).toBeNull());
  });
});
