/*
 * Checks the order list in the started app: which tab is marked at opening, what a card shows, how
 * pages are added, and what a tap on a tab does to the list and to answers still under way. A
 * listener on the mock server writes down the page and status of the list requests, so the tests
 * can compare the exact sequence as well as the cards drawn. Orders are added or changed in the
 * shop's data before openList, since page 1 is requested on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { StoredOrder } from '../../../e2e/server/handlers/orders';
import { api } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();
const PHONE = '13800138000';

// The list requests as they left: "page/pay_status".
let asked: string[] = [];
/**
 * The same path also serves requests without a page parameter and other methods; these are left
 * out, so asked holds list requests alone. Page 2 of the unpaid tab is noted as "2/1".
 */
const note = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (request.method === 'GET' && url.pathname === '/api/order/good' && url.searchParams.has('page')) {
    asked.push(`${url.searchParams.get('page')}/${url.searchParams.get('pay_status')}`);
  }
};
beforeEach(() => {
  asked = [];
  shop.server.events.on('request:start', note);
});
// Removal needs the very function that was registered, which is why note is a named constant;
// listeners left behind would write down each later request more than once.
afterEach(() => {
  shop.server.events.removeListener('request:start', note);
});

/**
 * Lets time pass before checks that something did not happen, where there is no event to wait for.
 */
const settle = () => pass(50);
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The queryAll form gives an empty array when no card is drawn, so a length of 0 can be checked
 * without a throw.
 */
const cards = () => screen.queryAllByRole('button', { name: /^订单号：/ });

/** `n` more unpaid orders of the sample customer, numbered from 401. */
function moreOrders(n: number, status = 1) {
  // The numbering starts at 401 on each call, so a second call in one test would repeat ids: i = 0
  // gives id 401 and SN-401.
  for (let i = 0; i < n; i += 1) {
    const order: StoredOrder = {
      id: 401 + i,
      phone: PHONE,
      order_sn: `SN-${401 + i}`,
      created_at: '2026-12-10 09:00:00',
      pay_status: status,
      total_price: '9.90',
      detail: [{ cover: 'goods/106.png', name: `毛巾${i}`, count: 1 }],
      address: null,
    };
    shop.db.orders.list.push(order);
  }
}

/**
 * Without an id no params are passed, which exercises the screen's own default tab. An id of 0 is
 * passed on, because the check is against null and undefined.
 */
async function openList(id?: number) {
  await startApp({ loggedIn: true });
  open('myOrderList', id == null ? undefined : { id });
  await screen.findByTestId('screen-myOrderList');
}

describe('order list', () => {
  test('opened with id 3 it marks 待收货 and asks for status 3, page 1; the card shows the order', async () => {
    await openList(3);
    expect(tab('待收货')).toBeSelected();
    const card = await screen.findByRole('button', { name: /订单号：SN202612010301/ });
    expect(asked).toEqual(['1/3']);
    expect(within(card).getByText('2026-12-01 10:20:00')).toBeTruthy();
    expect(within(card).getByText('保温随行杯')).toBeTruthy();
    expect(within(card).getByText('总价¥59.80')).toBeTruthy();
    expect(within(card).getByText('待收货')).toBeTruthy();
  });

  test('without an id it starts on 待付款; a card opens the order details', async () => {
    await openList();
    expect(tab('待付款')).toBeSelected();
    fireEvent.press(await screen.findByRole('button', { name: /订单号：SN202612080302/ }));
    expect(await screen.findByTestId('screen-orderDetails')).toBeTruthy();
    expect(await screen.findByText('取消订单')).toBeTruthy();
  });

  test('pages: the end asks for page 2, then one more page whose answer is dropped', async () => {
    // Seven orders join the unpaid one already there, eight in total: page 1 brings six, page 2
    // the other two.
    moreOrders(7);
    await openList(1);
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent(screen.getByTestId('order-list'), 'onEndReached');
    // The list draws appended rows in its next batch.
    await settle();
    await waitFor(() => expect(cards()).toHaveLength(8));
    fireEvent(screen.getByTestId('order-list'), 'onEndReached');
    await settle();
    // Page 3 is still requested with the eight orders complete; its answer must leave the count at
    // eight.
    expect(asked).toEqual(['1/1', '2/1', '3/1']);
    expect(cards()).toHaveLength(8);
  });

  test('a tap on a tab, the selected one too, empties the list and asks for page 1 of that status', async () => {
    await openList(0);
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(tab('已完成'));
    // Checked straight after the press with nothing awaited, so the list must empty on the tap
    // itself and not when the answer comes.
    expect(cards()).toHaveLength(0);
    expect(tab('已完成')).toBeSelected();
    await settle();
    expect(asked).toEqual(['1/0', '1/4']);
    expect(screen.queryAllByRole('button', { name: /^订单号：/ })).toHaveLength(0);
    fireEvent.press(tab('全部'));
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.press(tab('全部'));
    expect(cards()).toHaveLength(0);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(asked).toEqual(['1/0', '1/4', '1/0', '1/0']);
  });

  test('an answer for a tab no longer selected is dropped', async () => {
    await openList(0);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // With once, the hold catches the 待收货 request and lets the later 待付款 request through, so the
    // older answer arrives last.
    const held = shop.holdAnswers('get', api.orderGood, { once: true });
    fireEvent.press(tab('待收货'));
    await waitFor(() => expect(held.sent()).toBe(1));
    fireEvent.press(tab('待付款'));
    expect(await screen.findByRole('button', { name: /订单号：SN202612080302/ })).toBeTruthy();
    held.release();
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /订单号：SN202612010301/ })).toBeNull();
  });

  test('a cancelled order is listed under 售后 with its status', async () => {
    shop.db.orders.list.find((o) => o.id === 302)!.pay_status = 5;
    await openList(5);
    const card = await screen.findByRole('button', { name: /订单号：SN202612080302/ });
    expect(within(card).getByText('售后')).toBeTruthy();
  });

  test('a status outside 1 to 5 shows an empty capsule', async () => {
    // Status 9 belongs to no tab of its own, so the order is looked up under 全部, opened with id 0.
    moreOrders(1, 9);
    await openList(0);
    const card = await screen.findByRole('button', { name: /订单号：SN-401/ });
    // The search stays within the card because the tabs above carry the same words.
    for (const text of ['待付款', '待发货', '待收货', '已完成', '售后']) expect(within(card).queryByText(text)).toBeNull();
  });
});
