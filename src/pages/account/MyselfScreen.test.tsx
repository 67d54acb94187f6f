/*
 * Tests the personal tab inside the started app against a mocked shop server: the badge and
 * figures, the login check on the entries, the reload on focus and the point transfer. openMyself
 * starts the app and opens the tab, figures reads the shown amounts by their test ids, and
 * shop.db.hits counts the requests that reached the server. Toasts are mocked and closed by hand,
 * so a test can look at the screen before and after the close callback runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { api } from '../../services/api/endpoints';
import { ScreenScale } from '../../services/ScreenScale';
import { open, startApp, userData } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { handleNameRender } from './MyselfScreen';

// Jest moves this call above the imports, so the factory loads the mock module itself.
jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

const shop = setupStandinShop();
const USER_HITS = 'GET /api/user';
const CHANGE_HITS = 'POST /api/user/changePoint';

beforeEach(() => jest.useFakeTimers());
// The listeners go too, because captureTransfers adds one to the shared server and it would
// otherwise live on into later tests.
afterEach(() => {
  jest.useRealTimers();
  shop.server.events.removeAllListeners();
});

async function openMyself({ loggedIn }: { loggedIn: boolean }) {
  await startApp({ loggedIn });
  open('Myself');
  return screen.findByTestId('screen-Myself');
}

/**
 * Reads the children of the Text nodes, so the amounts compare as the exact strings shown, such as
 * "80.00".
 */
function figures() {
  return Object.fromEntries(
    ['cf_point', 'bonus', 'point', 'xf_point', 'kv_point'].map((f) => [f, screen.getByTestId(`myself-${f}`).props.children]),
  );
}

/** Lets pending answers and their callbacks run (100 ms of Jest's clock). */
async function settle() {
  // Run before checking that something did not happen; without it a late request could arrive
  // after the check and go unseen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

// The text '3' checks that the level is compared by value. 0, 5 and undefined lie outside 1 to 4
// and share the fallback badge.
test.each([
  [1, '无名剑客'],
  [2, '一星剑客'],
  ['3', '二星剑客'],
  [4, '三星剑客'],
  [0, '小小剑客'],
  [5, '小小剑客'],
  [undefined, '小小剑客'],
])('level %p shows the badge %s', (level, badge) => {
  expect(handleNameRender({ id: 1, level: level as number })).toBe(badge);
});

test('the header picture ends in a white band', async () => {
  await openMyself({ loggedIn: false });
  expect(StyleSheet.flatten(screen.getByTestId('myself-band').props.style).backgroundColor).toBe(ScreenScale.colorSetting.white);
});

describe('nobody logged in', () => {
  test('shows the placeholder name, the lowest badge, zeros, and requests nothing', async () => {
    await openMyself({ loggedIn: false });
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('无名剑客')).toBeTruthy();
    expect(Object.values(figures())).toEqual(['0', '0', '0', '0', '0']);
    // No entry at all in the hit table means that not even one user request was sent.
    expect(shop.db.hits[USER_HITS]).toBeUndefined();
  });

  test.each([
    ['the settings icon', { name: '设置' }],
    ['the avatar group', { name: '用户 无名剑客' }],
    ['a transfer button', { name: '划转到余额' }],
    ['an order shortcut', { name: '待发货' }],
    ['an app entry', { name: '邀请码' }],
  ])('%s says "请登录" and opens the login screen when the toast closes', async (_name, query) => {
    await openMyself({ loggedIn: false });
    fireEvent.press(screen.getByRole('button', query));
    expect(toasts.shown.filter((t) => t.kind !== 'loading').map((t) => [t.text, t.seconds])).toEqual([['请登录', 1.5]]);
    // Checked before the toast closes, to prove that the navigation waits for the close callback.
    expect(screen.queryByTestId('screen-loginPage')).toBeNull();
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
    // A transfer button must not open its question behind the login screen.
    expect(screen.queryByText('确认划转到余额吗？')).toBeNull();
  });
});

describe('logged in', () => {
  test('shows the record: phone, badge and every figure as the server sends it', async () => {
    await openMyself({ loggedIn: true });
    expect(screen.getByText(SAMPLE_PHONE)).toBeTruthy();
    expect(screen.getByText('一星剑客')).toBeTruthy();
    expect(figures()).toEqual({ cf_point: '80.00', bonus: '356.20', point: '128.50', xf_point: '45.00', kv_point: '12.00' });
  });

  test('reloads the record each time the tab comes into focus', async () => {
    await openMyself({ loggedIn: true });
    await waitFor(() => expect(shop.db.hits[USER_HITS]).toBe(2)); // start-up, first focus
    // Changed on the server alone, so the new amount can reach the screen through a reload and no
    // other way.
    shop.db.users[SAMPLE_PHONE].bonus = '300.00';
    open('Study');
    open('Myself');
    await waitFor(() => expect(figures().bonus).toBe('300.00'));
    expect(shop.db.hits[USER_HITS]).toBe(3);
  });

  // Patterns are used because a button's name joins the texts inside it, such as the amount and
  // 余额. The balance pattern refuses names that begin with 划转, otherwise the button 划转到余额 would
  // match as well.
  test.each([
    ['order shortcut "待发货"', /待发货/, 'myOrderList'],
    ['"查看全部订单"', /查看全部订单/, 'myOrderList'],
    ['the balance', /^(?!划转).*余额/, 'exchangeList'],
    ['"购物拼团"', /购物拼团/, 'spellGroupZone'],
    ['"我的Korva友"', /我的Korva友/, 'myFriend'],
  ])('%s opens its screen', async (_name, label, key) => {
    await openMyself({ loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId(`screen-${key}`)).toBeTruthy();
  });
});

describe('point transfer', () => {
  function captureTransfers() {
    const sent: unknown[] = [];
    shop.server.events.on('request:start', ({ request }) => {
      // The clone is read instead of the request, since a body can be read just once and the
      // server's handler still needs it.
      if (request.url === api.changePoint) request.clone().json().then((body) => sent.push(body));
    });
    return sent;
  }

  test('"取消" closes the dialog and sends nothing', async () => {
    await openMyself({ loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '划转到拼团积分' }));
    expect(await screen.findByText('确认划转到拼团积分？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认划转到拼团积分？')).toBeNull());
    await settle();
    expect(shop.db.hits[CHANGE_HITS]).toBeUndefined();
  });

  // The full 80.00 moves in both cases: 356.20 + 80.00 = 436.20 for the balance, or 128.50 + 80.00
  // = 208.50 for the points, and cf_point ends at 0.00.
  test.each([
    [1, '划转到余额', '确认划转到余额吗？', { bonus: '436.20', point: '128.50' }],
    [2, '划转到拼团积分', '确认划转到拼团积分？', { bonus: '356.20', point: '208.50' }],
  ])('direction %p: "确认" sends only the type; the figures reload when "划转成功" closes', async (type, button, question, after) => {
    const sent = captureTransfers();
    await openMyself({ loggedIn: true });
    // Waits for the start-up and focus reloads, so that the count of 2 further down proves the
    // transfer itself has not reloaded yet.
    await waitFor(() => expect(shop.db.hits[USER_HITS]).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(toasts.texts()).toContain('划转成功'));
    expect(sent).toEqual([{ type }]);
    await settle();
    expect(shop.db.hits[USER_HITS]).toBe(2);

    act(() => toasts.close('划转成功'));
    await waitFor(() => expect(figures()).toMatchObject({ cf_point: '0.00', ...after }));
    expect(userData()).toMatchObject({ cf_point: '0.00', ...after });
  });

  test('a double tap on "确认" sends one transfer', async () => {
    // Holding the answer keeps the first transfer under way, so the second tap meets a busy guard
    // and not a finished one.
    const transfer = shop.holdAnswers('post', api.changePoint);
    await openMyself({ loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '划转到余额' }));
    // The dialog keeps its buttons while it slides out: both taps reach "确认".
    const confirm = await screen.findByText('确认');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(transfer.sent()).toBe(1));
    await settle();
    expect(transfer.sent()).toBe(1);

    transfer.release();
    await waitFor(() => expect(toasts.texts()).toContain('划转成功'));
    // One request must also give one success toast, since closing that toast starts a reload.
    expect(toasts.texts().filter((t) => t === '划转成功')).toHaveLength(1);
    expect(shop.db.hits[CHANGE_HITS]).toBe(1);
  });

  test('a refused transfer shows the server message and reloads nothing', async () => {
    // Replaces the server's answer with a refusal: code 1 together with a message.
    shop.server.use(http.post(api.changePoint, () => HttpResponse.json({ code: 1, msg: '财富积分不足', data: null })));
    await openMyself({ loggedIn: true });
    await waitFor(() => expect(shop.db.hits[USER_HITS]).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: '划转到余额' }));
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(toasts.texts()).toContain('财富积分不足'));
    // Closing the refusal must not trigger the reload that hangs on the success toast.
    act(() => toasts.close('财富积分不足'));
    await settle();
    expect(toasts.texts()).not.toContain('划转成功');
    expect(shop.db.hits[USER_HITS]).toBe(2);
    expect(figures().cf_point).toBe('80.00');
  });
});
