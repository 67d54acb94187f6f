import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { publicUser, SAMPLE_TOKEN, sampleUser } from '../../../e2e/server/db';
import { fail } from '../../../e2e/server/envelope';
import { AppRoot, store } from '../../app/AppRoot';
import { outLogin, userDataSet } from '../../app/store/actions';
import * as wechat from '../../platform/wechat';
import { setItem } from '../../platform/storage';
import { api } from '../../services/api';
import { NavigatorHolder } from '../../services/NavigatorHolder';
import { setupStandinShop } from '../../test/shop';

import { giftTotal } from './GiftBagScreen';

jest.mock('../../platform/wechat', () => ({
  ...jest.requireActual('../../platform/wechat'),
  isWXAppInstalled: jest.fn(async () => false),
  launchMiniProgram: jest.fn(async () => undefined),
}));

const shop = setupStandinShop();

beforeEach(() => {
  store.dispatch(outLogin());
  jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(false);
  jest.mocked(wechat.launchMiniProgram).mockClear();
});

async function openGiftBag(loggedIn = true) {
  if (loggedIn) await setItem('login_token', SAMPLE_TOKEN);
  render(<AppRoot />);
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
  if (loggedIn) act(() => void store.dispatch(userDataSet(publicUser(sampleUser()))));
  act(() => NavigatorHolder.navigate('giftBag'));
  await screen.findByTestId('screen-giftBag');
  await waitFor(() => expect(shop.db.hits['GET /api/shop/gift']).toBe(1));
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const orders = () => shop.db.group.giftOrders;

describe('giftTotal', () => {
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
    press('增加数量');
    press('增加数量');
    expect(screen.getByText('合计：¥0.30')).toBeTruthy();
  });

  test('a double tap on 余额支付 sends one order; after it ends the next tap sends again', async () => {
    // Hold the first answer back so that the second tap lands while it is under way.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    shop.server.use(
      http.post(api.orderGift, async () => {
        await held;
        return undefined;
      }, { once: true }),
    );
    await openGiftBag();
    await screen.findByText('合计：¥99.90');
    press('余额支付');
    press('余额支付');
    await act(async () => {
      await delay(50);
    });
    press('余额支付');
    release();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(await screen.findByText('购买成功')).toBeTruthy();
    expect(orders()[0]).toMatchObject({ good_id: 11, count: 1, type: 2 });

    press('余额支付');
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  test('a refused order opens the buttons again', async () => {
    shop.server.use(http.post(api.orderGift, () => fail('余额不足'), { once: true }));
    await openGiftBag();
    press('余额支付');
    expect(await screen.findByText('余额不足')).toBeTruthy();
    expect(orders()).toHaveLength(0);
    press('余额支付');
    await waitFor(() => expect(orders()).toHaveLength(1));
  });

  test('a balance purchase shows 购买成功, then opens Myself with the spent balance in the shop', async () => {
    await openGiftBag();
    await screen.findByText('合计：¥99.90');
    press('增加数量');
    press('余额支付');
    expect(await screen.findByText('购买成功')).toBeTruthy();
    expect(await screen.findByTestId('screen-Myself', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-giftBag')).toBeNull());
    expect(orders()).toEqual([expect.objectContaining({ count: 2, type: 2, amount: '199.80' })]);
    expect(shop.db.users['13800138000'].bonus).toBe('156.40');
  });

  test('logged out, a pay button shows 请登录 and opens the login screen, with no order', async () => {
    await openGiftBag(false);
    press('余额支付');
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(await screen.findByTestId('screen-loginPage', {}, { timeout: 3000 })).toBeTruthy();
    expect(shop.db.hits['POST /api/order/gift']).toBeUndefined();
  });

  test('without WeChat only 余额支付 shows; an empty list totals 0.00 and orders nothing', async () => {
    shop.db.group.gifts = [];
    await openGiftBag();
    expect(screen.getByText('合计：¥0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    press('余额支付');
    await act(async () => {
      await delay(50);
    });
    expect(shop.db.hits['POST /api/order/gift']).toBeUndefined();
  });

  test('with WeChat, 立即购买 orders with type 1 and opens the mini program at the new order', async () => {
    jest.mocked(wechat.isWXAppInstalled).mockResolvedValue(true);
    await openGiftBag();
    await screen.findByRole('button', { name: '立即购买' });
    press('立即购买');
    await waitFor(() => expect(wechat.launchMiniProgram).toHaveBeenCalledTimes(1));
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith({
      userName: expect.any(String),
      miniProgramType: 0,
      path: 'pages/pay/index?id=9001',
    });
    expect(orders()).toEqual([expect.objectContaining({ type: 1 })]);
    expect(screen.getByTestId('screen-giftBag')).toBeTruthy();
    expect(screen.queryByText('购买成功')).toBeNull();
  });
});
