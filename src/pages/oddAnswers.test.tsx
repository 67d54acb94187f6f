/*
 * Starts the app logged in and opens screens by route key while the shop answers with damaged
 * data. The table-driven group edits `shop.db` before the app starts, so the odd values reach the
 * screens through the ordinary requests. The second group leaves the database alone and overrides
 * one address with a request handler. Both groups end in `noOddText`, and look into a single
 * screen through `inScreen`, since the screens below it in the stack stay mounted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { ok } from '../../e2e/server/envelope';
import type { Db } from '../../e2e/server/db';
import { ImageTable } from '../images/ImageTable';
import { api } from '../services/api/endpoints';
import { back, open, startApp } from '../test/app';
import { setupStandinShop } from '../test/shop';

// The screens against odd answers, as a shop may send them on a bad day: a field of the wrong
// kind is absent on the screen (never "[object Object]", never a blank app), and a screen whose
// record never comes keeps its bar and its way back.

jest.mock('../services/toast', () => require('../test/toastMock').toastModule());

const shop = setupStandinShop();
const PHONE = '13800138000';

/** A value of the wrong kind for a text field. */
const odd = <T,>(value: unknown) => value as T;

/**
 * Limits a query to one screen. A search through the whole app would also find texts and buttons
 * of the screens lying under it, such as the `返回` of the page before.
 */
const inScreen = (key: string) => within(screen.getByTestId(`screen-${key}`));
const showsEmptyPicture = (key: string) =>
  inScreen(key)
    .UNSAFE_queryAllByType(Image)
    .some((image) => image.props.source === ImageTable.class_empty_img);

/**
 * Searches everything mounted, not one screen. Both checks are needed: a record used as a React
 * child makes the render throw, while a record put into a template string prints "[object Object]"
 * without any error.
 */
function noOddText() {
  expect(screen.queryByTestId('error-view')).toBeNull();
  expect(screen.queryAllByText(/\[object Object\]/)).toEqual([]);
}

/**
 * `shows` and `hidden` are compared with the full text of an element, not a part of it. `hidden`
 * holds what a list would turn into if it were rendered by mistake: React prints the entries side
 * by side, so `['1', '2']` would read "12".
 */
type Case = [name: string, change: (db: Db) => void, key: string, params: object | undefined, shows: string[], hidden: string[]];

const CASES: Case[] = [
  [
    'the wallet, with one entry of odd fields among its others',
    (db) => db.earnings.ledgers[PHONE].splice(1, 0, odd({ created_at: { at: '2026' }, type: 'abc', price: ['1', '2'] })),
    'exchangeList',
    undefined,
    ['未知', '拼团获得'],
    ['12'],
  ],
  [
    'the cart tab, with a colour and a size named by a record and a list',
    (db) => {
      // The two fields would go wrong in different ways: the record would make the render throw,
      // the list would quietly read "小号". That is why the second one appears among the hidden
      // texts.
      db.carts[PHONE][0].good_color = odd({ name: { zh: '米白' } });
      db.carts[PHONE][0].good_spec = odd({ name: ['小', '号'] });
    },
    'ShopCar',
    undefined,
    ['纯棉亲肤毛巾', '合计：￥39.80'],
    ['小号'],
  ],
  [
    'checkout, with an address whose name and phone are a record and a list',
    (db) => {
      // `detail` is a number and is expected on the screen as "8" at the end of the address line:
      // a number still counts as text here, a record or a list does not. The phone list would show
      // as "138" if it were rendered.
      db.addresses[PHONE] = odd({ name: { a: 1 }, phone: ['138'], province: '浙江省', city: '杭州市', area: '西湖区', detail: 8 });
    },
    'confirmPayment',
    undefined,
    ['浙江省 杭州市 西湖区 8', '纯棉亲肤毛巾'],
    ['138'],
  ],
  [
    'the order list, with an order number that is a record',
    (db) => {
      // Because texts are matched whole, the bare label `订单号：` can only come from an order whose
      // number was dropped; the line with SN202612080302 does not satisfy it.
      db.orders.list[0].order_sn = odd({ sn: 301 });
    },
    'myOrderList',
    { id: 0 },
    ['订单号：', '订单号：SN202612080302'],
    [],
  ],
  [
    'order details, with an order number and a goods name that are records',
    (db) => {
      // The goods list mixes an entry without a usable name and a plain text that is no entry at
      // all. "X1" proves that the first one keeps its row and its count although the name is gone.
      const order = db.orders.list[1];
      order.order_sn = odd({ sn: 302 });
      order.detail = odd([{ name: { zh: '毛巾' }, count: '1' }, 'line']);
    },
    'orderDetails',
    { id: 302 },
    ['订单编号：', '待付款', 'X1', '林晓 13800138000'],
    [],
  ],
  [
    'Myself, with a phone that is a record and figures of the wrong kind',
    (db) => {
      // Only the field changes; the user is still filed under `PHONE`. A list with one entry is
      // the sly case, as it would print exactly like the proper balance, "356.20".
      db.users[PHONE].phone = odd({ n: PHONE });
      db.users[PHONE].bonus = odd(['356.20']);
    },
    'Myself',
    undefined,
    ['一星剑客', '128.50'],
    [PHONE, '356.20'],
  ],
  [
    'mall goods details, with a colour name that is a record and a size name that is a list',
    (db) => {
      // The expected lines show where a name falls out: "颜色 /浅灰" has nothing before the slash
      // because the first colour is nameless, "尺码 小号/" nothing after it because the second size
      // is. Sales that are no number leave "已售件" without a figure.
      db.mall.goods[0].colors[0].name = odd({ zh: '米白' });
      db.mall.goods[0].specs[1].name = odd(['大', '号']);
      db.mall.goods[0].sales = odd('很多');
    },
    'politenessDetails',
    { id: 106 },
    ['纯棉亲肤毛巾', '颜色 /浅灰', '尺码 小号/', '已售件'],
    ['大号'],
  ],
  [
    'the group-buy records, with a time that is a record and a participant list that is not one',
    (db) => {
      db.earnings.groupLogs[0].created_at = odd({ at: 1 });
      db.earnings.groupLogs[1].total_person = odd({ people: 7 });
    },
    'groupRrecords',
    undefined,
    ['2026-12-22 12:00:00'],
    [],
  ],
  [
    'the referral team, with a member phone that is a record',
    (db) => {
      db.earnings.teams[PHONE][0].phone = odd({ p: 1 });
    },
    'myFriend',
    undefined,
    ['2026-11-28', '2026-11-27'],
    [],
  ],
  [
    'the home tab, with a notice and a goods name that are records',
    (db) => {
      db.shop.notices[0].name = odd({ zh: '第12期' });
      db.shop.goods[1].name = odd({ zh: '阿胶糕' });
      db.shop.goods[2].price = odd({ yuan: 36.5 });
    },
    'Study',
    undefined,
    ['有机高山绿茶礼盒', '礼包购买满两份送积分'],
    [],
  ],
  [
    'the news list, with a title that is a record and a place that is a list',
    (db) => {
      db.storefront.news[0].name = odd({ zh: '新闻' });
      db.storefront.news[0].address = odd(['杭', '州']);
    },
    'studyTabFour',
    undefined,
    ['上海'],
    [],
  ],
  [
    'the gift packs, with a pack name that is a record',
    (db) => {
      db.group.gifts[0].name = odd({ zh: '礼包' });
    },
    'giftBag',
    undefined,
    ['合计：¥99.90'],
    [],
  ],
  [
    'the mall tab, with a category name and a tile name that are records',
    (db) => {
      db.storefront.categories[0].name = odd({ zh: '分类' });
      // `child` is optional on a category, so the tile is changed only if there is one; without it
      // the case would test the category name alone.
      const tile = db.storefront.categories[0].child?.[0];
      if (tile != null) tile.name = odd({ zh: '子类' });
    },
    'Habit',
    undefined,
    ['商品分类'],
    [],
  ],
];

describe('a field of the wrong kind', () => {
  test.each(CASES)('%s: the screen shows the rest', async (_name, change, key, params, shows, hidden) => {
    // The data has to be odd before the app starts, so that the first load already receives it and
    // no good copy is on the screen beforehand.
    change(shop.db);
    await startApp({ loggedIn: true });
    open(key, params);
    await screen.findByTestId(`screen-${key}`);
    // Waiting for the good texts first gives the later checks their meaning: before the answer has
    // arrived, a screen trivially lacks every unwanted text. `findAllByText` allows a text that
    // occurs more than once.
    for (const text of shows) expect(await screen.findAllByText(text, {}, { timeout: 3000 })).not.toHaveLength(0);
    noOddText();
    for (const text of hidden) expect(inScreen(key).queryByText(text)).toBeNull();
  });

  test('the colour and size sheet shows the chips it can name', async () => {
    shop.db.mall.goods[0].colors[0].name = odd({ zh: '米白' });
    await startApp({ loggedIn: true });
    open('politenessDetails', { id: 106 });
    fireEvent.press(await screen.findByRole('button', { name: '加入购物车' }));
    // The chips are looked up inside the sheet, so a colour or size button elsewhere on the page
    // would not count.
    const sheet = within(await screen.findByTestId('cartSheet'));
    expect(sheet.getByRole('button', { name: '浅灰' })).toBeTruthy();
    expect(sheet.getByRole('button', { name: '小号' })).toBeTruthy();
    noOddText();
  });
});

const NO_RECORD = () => ok(null);
/**
 * Despite its title this answer has status 200, the default of `HttpResponse`, so a look at the
 * status alone would accept it; what is wrong is the body, which is not JSON.
 */
const AN_HTML_PAGE = () => new HttpResponse('<!doctype html><title>502</title><p>Bad gateway</p>', { headers: { 'content-type': 'text/html' } });
const A_LIST = () => ok([{ id: 1 }]);

/** Answers the requests of `url` that ask for one record (by `id`) with `answer`. */
function answerRecord(url: string, answer: () => Response) {
  // A handler that returns undefined lets msw go on to the next matching one. Requests without an
  // `id` to the same address, such as those for a list, thus keep their ordinary answer.
  shop.server.use(http.get(url, ({ request }) => (new URL(request.url).searchParams.has('id') ? answer() : undefined)));
}

describe('a screen whose record does not come', () => {
  // The last row has no address and no answer: with empty route params there are no goods to
  // confirm, so no request needs to be overridden.
  test.each([
    ['mall goods details', 'politenessDetails', { id: 106 }, api.shop, NO_RECORD],
    ['mall goods details', 'politenessDetails', { id: 106 }, api.shop, AN_HTML_PAGE],
    ['group goods details', 'goodsDetails', { id: 103 }, api.shop, NO_RECORD],
    ['group goods details', 'goodsDetails', { id: 103 }, api.shop, AN_HTML_PAGE],
    ['order details', 'orderDetails', { id: 302 }, api.orderGood, A_LIST],
    ['order details', 'orderDetails', { id: 302 }, api.orderGood, AN_HTML_PAGE],
    ['an article', 'activityDetails', { id: 22, type: 1 }, api.news, NO_RECORD],
    ['the group order confirmation without its goods', 'makeOrder', {}, null, null],
  ] as const)('%s keeps its bar and back and shows the empty view (%#)', async (_name, key, params, url, answer) => {
    if (url != null && answer != null) answerRecord(url, answer);
    await startApp({ loggedIn: true });
    // Puts a known screen under the tested one, so that the end of the test can prove that back
    // leads there.
    open('Myself');
    open(key, params);
    await waitFor(() => expect(showsEmptyPicture(key)).toBe(true));
    expect(inScreen(key).getByRole('header')).toBeTruthy();
    noOddText();
    // These actions would need the record that did not come, so none of their buttons may be
    // offered.
    for (const label of ['余额支付', '取消订单', '一键拼团', '加入购物车']) expect(screen.queryByRole('button', { name: label })).toBeNull();
    fireEvent.press(inScreen(key).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId(`screen-${key}`)).toBeNull());
    expect(screen.getByTestId('screen-Myself')).toBeTruthy();
  });

  test('a user answer that is no user keeps the user who is logged in', async () => {
    await startApp({ loggedIn: true });
    open('Myself');
    expect(await screen.findByText(PHONE)).toBeTruthy();
    // The override comes after the phone has been shown, so the good user is already held when the
    // null answer takes over. Leaving and reopening `Myself` then brings the second user request.
    shop.server.use(http.get(api.user, NO_RECORD));
    back();
    open('exchangeList');
    back();
    open('Myself');
    await waitFor(() => expect(shop.sent('GET /api/user')).toBeGreaterThanOrEqual(2));
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(screen.getByText('一星剑客')).toBeTruthy();
  });
});
