import Carousel from '@ant-design/react-native/lib/carousel';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { api } from '../../services/api/endpoints';
import { SERVER_TOAST } from '../../services/http';
import { logIn, open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

 
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * The login has to follow the start of the app and precede the opening of the tab, so that the
 * first render already reads the customer's counts.
 */
async function openShowTab(user = false) {
  await startApp();
  if (user) logIn();
  open('Show');
  await screen.findByTestId('screen-Show');
}

/**
 * A path that was never requested has no entry in the counter, hence the fallback to 0.
 */
const hits = (path: string) => shop.db.hits[`GET /api/${path}`] ?? 0;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('group-buy tab', () => {
  // Statuses 3 and 0 match no slide id, so no label remains, yet the rule lines show because every
  // status but 1 selects the running slide.
  test.each([
    { status: 1, label: '已结束', rule: false },
    { status: 2, label: '拼团中', rule: true },
    { status: 3, label: null, rule: true },
    { status: 0, label: null, rule: true },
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
      // The rule and the total come in the same record, so with the total on screen this absence
      // is due to the slide and not to timing.
      expect(screen.queryByText('可10人参团')).toBeNull();
    }
    // The screen starts with 已结束 selected, so for statuses 2, 3 and 0 that label has to disappear
    // first; hence the wait.
    await waitFor(() => {
      for (const name of ['已结束', '拼团中']) {
        if (name === label) expect(screen.getByText(name)).toBeTruthy();
        else expect(screen.queryByText(name)).toBeNull();
      }
    });
  });

  test('a swipe before the status answer: the label follows it, and the answer shows its one slide from the start', async () => {
    shop.db.group.groupStatus = 1;
    const status = shop.holdAnswers('get', api.groupStatus, { once: true });
    await openShowTab();
    // Looked up anew on each call, so that the props read are those of the latest render.
    const carousel = () => screen.getByTestId('screen-Show').findByType(Carousel);
    expect(screen.getByText('已结束')).toBeTruthy();
    // The carousel settles on its second slide, the running period.
    act(() => carousel().props.afterChange?.(1));
    expect(screen.getByText('拼团中')).toBeTruthy();
    expect(carousel().props.selectedIndex).toBe(1);

    await act(async () => status.release());
    expect(await screen.findByText('已结束')).toBeTruthy();
    expect(screen.queryByText('拼团中')).toBeNull();
    // The answer leaves a single slide, so index 1 from the swipe would point past the end.
    expect(carousel().props.selectedIndex).toBe(0);
  });

  // The string '5' passes through the subtraction as a number: '5' - 1 gives 4. A total of 0 has
  // to read as 0, not as a blank.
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
    // The toast marks the end of the failed request; only after it do the checks below describe
    // the failure and not the wait.
    await waitFor(() => expect(toasts.texts('info')).toEqual([SERVER_TOAST]));
    expect(screen.getByText('总拼团数：次')).toBeTruthy();
    expect(screen.queryByText(/人参团/)).toBeNull();
  });

  test('logged out: counts read 0 and both buttons lead to the login check', async () => {
    await openShowTab();
    expect(screen.getByText('已参与拼团数：0次')).toBeTruthy();
    expect(screen.getByText('已拼中次数：0次')).toBeTruthy();
    press('购买礼包');
    press('拼团记录');
    expect(toasts.texts('info')).toEqual(['请登录', '请登录']);
    // The login page opens when the toast closes, so the test closes it by hand.
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
    expect(screen.queryByTestId('screen-giftBag')).toBeNull();
    expect(screen.queryByTestId('screen-groupRrecords')).toBeNull();
  });

  test('logged in: counts come from the store, and the buttons open records and gift packs', async () => {
    await openShowTab(true);
    expect(screen.getByText('已参与拼团数：14次')).toBeTruthy();
    expect(screen.getByText('已拼中次数：3次')).toBeTruthy();
    press('拼团记录');
    expect(await screen.findByTestId('screen-groupRrecords')).toBeTruthy();
    // The records page now covers the tab, so the tab is opened again before the second button is
    // pressed.
    open('Show');
    fireEvent.press(await screen.findByRole('button', { name: '购买礼包' }));
    expect(await screen.findByTestId('screen-giftBag')).toBeTruthy();
    expect(toasts.texts('info')).toEqual([]);
  });

  test('every focus asks the three again; shop-hidden mode drops 购买礼包 until an answer brings it back', async () => {
    shop.db.showShop = 1;
    await openShowTab();
    await waitFor(() => expect(screen.queryByRole('button', { name: '购买礼包' })).toBeNull());
    expect(screen.getByRole('button', { name: '拼团记录' })).toBeTruthy();

    shop.db.showShop = 2;
    // Moving to another tab and back gives Show a second focus, which is why both counters end at
    // 2.
    open('Study');
    await screen.findByTestId('screen-Study');
    open('Show');
    expect(await screen.findByRole('button', { name: '购买礼包' })).toBeTruthy();
    expect([hits('order/groupStatus'), hits('order/rule')]).toEqual([2, 2]);
  });
});
