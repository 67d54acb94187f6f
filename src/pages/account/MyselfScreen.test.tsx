import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_PHONE, SAMPLE_TOKEN } from '../../../e2e/server/db';
import { setItem } from '../../platform/storage';
import { api } from '../../services/api';
import { setupStandinShop } from '../../test/shop';

import { openRoute, renderAppOnTabs, userData } from './appUnderTest';
import { handleNameRender } from './MyselfScreen';

const shop = setupStandinShop();
const USER_HITS = 'GET /api/user';
const CHANGE_HITS = 'POST /api/user/changePoint';

async function openMyself({ loggedIn }: { loggedIn: boolean }) {
  await setItem('consent_privacy', 'yes');
  if (loggedIn) await setItem('login_token', SAMPLE_TOKEN);
  await renderAppOnTabs();
  openRoute('Myself');
  return screen.findByTestId('screen-Myself');
}

function figures() {
  return Object.fromEntries(
    ['cf_point', 'bonus', 'point', 'xf_point', 'kv_point'].map((f) => [f, screen.getByTestId(`myself-${f}`).props.children]),
  );
}

test.each([
  [1, '无名剑客'],
  [2, '一星剑客'],
  ['3', '二星剑客'],
  [4, '三星剑客'],
  [0, '小小剑客'],
  [5, '小小剑客'],
  [undefined, '小小剑客'],
])('level %p shows the badge %s', (level, badge) => {
  expect(handleNameRender({ id: 1, level })).toBe(badge);
});

describe('nobody logged in', () => {
  test('shows the placeholder name, the lowest badge, zeros, and requests nothing', async () => {
    await openMyself({ loggedIn: false });
    expect(screen.getByText('用户')).toBeTruthy();
    expect(screen.getByText('无名剑客')).toBeTruthy();
    expect(Object.values(figures())).toEqual(['0', '0', '0', '0', '0']);
    expect(shop.db.hits[USER_HITS]).toBeUndefined();
  });

  test.each([
    ['the settings icon', { name: '设置' }],
    ['a transfer button', { name: '划转到余额' }],
    ['an order shortcut', { name: '待发货' }],
    ['an app entry', { name: '邀请码' }],
  ])('%s says "请登录" and opens the login screen', async (_name, query) => {
    await openMyself({ loggedIn: false });
    fireEvent.press(screen.getByRole('button', query));
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(await screen.findByTestId('screen-loginPage', {}, { timeout: 4000 })).toBeTruthy();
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
    shop.db.users[SAMPLE_PHONE].bonus = '300.00';
    openRoute('Study');
    openRoute('Myself');
    await waitFor(() => expect(figures().bonus).toBe('300.00'));
  });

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
      if (request.url === api.changePoint) request.clone().json().then((body) => sent.push(body));
    });
    return sent;
  }

  afterEach(() => shop.server.events.removeAllListeners());

  test('"取消" closes the dialog and sends nothing', async () => {
    await openMyself({ loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: '划转到拼团积分' }));
    expect(await screen.findByText('确认划转到拼团积分？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('确认划转到拼团积分？')).toBeNull(), { timeout: 2000 });
    expect(shop.db.hits[CHANGE_HITS]).toBeUndefined();
  });

  test.each([
    [1, '划转到余额', '确认划转到余额吗？', { bonus: '436.20', point: '128.50' }],
    [2, '划转到拼团积分', '确认划转到拼团积分？', { bonus: '356.20', point: '208.50' }],
  ])('direction %p: "确认" sends only the type, then shows the reloaded figures', async (type, button, question, after) => {
    const sent = captureTransfers();
    await openMyself({ loggedIn: true });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('划转成功')).toBeTruthy();
    expect(sent).toEqual([{ type }]);
    await waitFor(() => expect(figures()).toMatchObject({ cf_point: '0.00', ...after }), { timeout: 4000 });
    expect(userData()).toMatchObject({ cf_point: '0.00', ...after });
  });

  test('a refused transfer shows the server message and reloads nothing', async () => {
    shop.server.use(http.post(api.changePoint, () => HttpResponse.json({ code: 1, msg: '财富积分不足', data: null })));
    await openMyself({ loggedIn: true });
    await waitFor(() => expect(shop.db.hits[USER_HITS]).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: '划转到余额' }));
    fireEvent.press(await screen.findByText('确认'));
    expect(await screen.findByText('财富积分不足')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 2500));
    expect(screen.queryByText('划转成功')).toBeNull();
    expect(shop.db.hits[USER_HITS]).toBe(2);
    expect(figures().cf_point).toBe('80.00');
  });
});
