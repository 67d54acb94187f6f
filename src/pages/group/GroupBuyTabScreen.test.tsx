import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { publicUser, sampleUser } from '../../../e2e/server/db';
import { AppRoot, store } from '../../app/AppRoot';
import { outLogin, userDataSet } from '../../app/store/actions';
import { api } from '../../services/api';
import { NavigatorHolder } from '../../services/NavigatorHolder';
import { setupStandinShop } from '../../test/shop';

const shop = setupStandinShop();

beforeEach(() => {
  store.dispatch(outLogin());
});

async function openShowTab(user = false) {
  render(<AppRoot />);
  await screen.findByTestId('screen-Study', {}, { timeout: 4000 });
  if (user) act(() => void store.dispatch(userDataSet(publicUser(sampleUser()))));
  act(() => NavigatorHolder.navigate('Show'));
  await screen.findByTestId('screen-Show');
}

const hits = (path: string) => shop.db.hits[`GET /api/${path}`] ?? 0;

describe('group-buy tab', () => {
  test.each([
    { status: 1, label: '已结束', absent: '拼团中', rule: false },
    { status: 2, label: '拼团中', absent: '已结束', rule: true },
    { status: 3, label: null, absent: null, rule: true },
    { status: 0, label: null, absent: null, rule: true },
  ])('status $status shows label $label, rule lines: $rule', async ({ status, label, rule }) => {
    shop.db.group.groupStatus = status;
    await openShowTab();
    await waitFor(() => expect(hits('order/groupStatus')).toBe(1));
    if (rule) {
      expect(await screen.findByText('可10人参团')).toBeTruthy();
      expect(screen.getByText('1人中/9人不中')).toBeTruthy();
    } else {
      // The ended period has no rule text, even after the rule has arrived.
      expect(await screen.findByText('总拼团数：1288次')).toBeTruthy();
      expect(screen.queryByText('可10人参团')).toBeNull();
    }
    await waitFor(() => {
      for (const name of ['已结束', '拼团中']) {
        if (name === label) expect(screen.getByText(name)).toBeTruthy();
        else expect(screen.queryByText(name)).toBeNull();
      }
    });
  });

  test.each([
    { person: 1, total_sales: 0, lines: ['可1人参团', '1人中/0人不中', '总拼团数：0次'] },
    { person: '5', total_sales: 42, lines: ['可5人参团', '1人中/4人不中', '总拼团数：42次'] },
  ])('rule with $person places reads $lines', async ({ person, total_sales, lines }) => {
    shop.db.group.rule = { person: person as number, total_sales };
    await openShowTab();
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
  });

  test('before the rule arrives, and when it fails, the total reads 总拼团数：次', async () => {
    shop.server.use(http.get(api.rule, () => new Response(null, { status: 500 })));
    await openShowTab();
    expect(await screen.findByText('服务器出了点小差，请耐心等待。')).toBeTruthy();
    expect(screen.getByText('总拼团数：次')).toBeTruthy();
    expect(screen.queryByText(/人参团/)).toBeNull();
  });

  test('logged out: counts read 0 and both buttons lead to the login check', async () => {
    await openShowTab();
    expect(screen.getByText('已参与拼团数：0次')).toBeTruthy();
    expect(screen.getByText('已拼中次数：0次')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '购买礼包' }));
    expect(await screen.findByText('请登录')).toBeTruthy();
    expect(await screen.findByTestId('screen-loginPage', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('screen-giftBag')).toBeNull();
  });

  test('logged in: counts come from the store, and the buttons open records and gift packs', async () => {
    await openShowTab(true);
    expect(screen.getByText('已参与拼团数：14次')).toBeTruthy();
    expect(screen.getByText('已拼中次数：3次')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '拼团记录' }));
    expect(await screen.findByTestId('screen-groupRrecords')).toBeTruthy();
    act(() => NavigatorHolder.navigate('Show'));
    fireEvent.press(await screen.findByRole('button', { name: '购买礼包' }));
    expect(await screen.findByTestId('screen-giftBag')).toBeTruthy();
  });

  test('every focus asks the three again; shop-hidden mode drops 购买礼包 until an answer brings it back', async () => {
    shop.db.showShop = 1;
    await openShowTab();
    await waitFor(() => expect(screen.queryByRole('button', { name: '购买礼包' })).toBeNull());
    expect(screen.getByRole('button', { name: '拼团记录' })).toBeTruthy();

    shop.db.showShop = 2;
    act(() => NavigatorHolder.navigate('Study'));
    await screen.findByTestId('screen-Study');
    act(() => NavigatorHolder.navigate('Show'));
    expect(await screen.findByRole('button', { name: '购买礼包' })).toBeTruthy();
    expect([hits('order/groupStatus'), hits('order/rule')]).toEqual([2, 2]);
  });
});
