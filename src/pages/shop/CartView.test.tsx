import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ok } from '../../../e2e/server/envelope';
import { cartSummary } from '../../../e2e/server/handlers/cart';
import { api } from '../../services/api/endpoints';
import { NETWORK_TOAST } from '../../services/http';
import { outLogin } from '../../app/store/actions';
import { logIn, open, startApp, store } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself: an
// imported name would not be ready yet.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();
/**
 * The key of the logged-in customer's cart in `shop.db.carts`.
 */
const PHONE = '13800138000';

/**
 * Counts cart loads. On the tab, 1 means the load at opening and 2 means one reload after it.
 */
const cartGets = () => shop.sent('GET /api/shop/goodCar');
/**
 * Needed ahead of a check that nothing happened: without the wait the check would pass before an
 * unwanted request had time to go out.
 */
const settle = () => pass(50);
/**
 * `getByRole` throws when no button or several buttons carry the name, so a press also proves that
 * there is exactly one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const settleButton = () => screen.getByRole('button', { name: '去结算' });

function twoLines() {
  shop.db.carts[PHONE].push({
    id: 2,
    good_id: 101,
    color_id: 1,
    spec_id: 11,
    count: 1,
    good: { cover: 'goods/101.png', name: '轻羽保暖外套', price: 299 },
    good_color: { name: '黑色' },
    good_spec: { name: 'L' },
  });
}

/**
 * Waits for the screen but not for the cart's answer, so a test must still await a text of the
 * cart before it relies on the lines.
 */
async function openCartTab({ loggedIn = true } = {}) {
  await startApp({ loggedIn });
  open('ShopCar');
  await screen.findByTestId('screen-ShopCar');
}

/**
 * Like `openCartTab`, returns before the cart has answered, which lets a test look at the state
 * before the first answer.
 */
async function openCartPage() {
  await startApp({ loggedIn: true });
  open('carListPage');
  await screen.findByTestId('screen-carListPage');
}

describe('cart tab', () => {
  test('shows the lines, the total and an open 去结算 that leads to checkout', async () => {
    await openCartTab();
    expect(await screen.findByText('纯棉亲肤毛巾')).toBeTruthy();
    // Colour and spec are joined by three spaces.
    expect(screen.getByText('米白   小号')).toBeTruthy();
    expect(screen.getByText('¥19.9')).toBeTruthy();
    // The total uses the full-width ￥ and the price above the narrow ¥; a search with the wrong
    // sign finds nothing.
    expect(screen.getByText('合计：￥39.80')).toBeTruthy();
    expect(screen.getByRole('button', { name: '清空购物车' })).toBeTruthy();
    expect(settleButton()).not.toBeDisabled();
    press('去结算');
    expect(await screen.findByTestId('screen-confirmPayment')).toBeTruthy();
  });

  test('"+" sets the count one up, "-" one down; nothing changes before the reload answers', async () => {
    await openCartTab();
    await screen.findByText('合计：￥39.80');
    // Set after the first load has been shown, so the one answer held is that of the reload.
    const held = shop.holdAnswers('get', api.shopGoodCar, { once: true });
    press('增加纯棉亲肤毛巾');
    // The shop already has 3 while the screen still says 2: the view does not count ahead of the
    // server.
    await waitFor(() => expect(shop.db.carts[PHONE][0].count).toBe(3));
    expect(screen.getByLabelText('纯棉亲肤毛巾数量')).toHaveTextContent('2');
    held.release();
    // 3 × 19.9 = 59.70.
    expect(await screen.findByText('合计：￥59.70')).toBeTruthy();
    press('减少纯棉亲肤毛巾');
    expect(await screen.findByText('合计：￥39.80')).toBeTruthy();
  });

  // The second row starts from 1 because one step down gives 0, which goes out as a delete and not
  // as a saved count.
  test.each([
    ['"+" twice', 2, 'put', '增加纯棉亲肤毛巾', 'PUT /api/shop/goodCar'],
    ['"-" twice from 1', 1, 'delete', '减少纯棉亲肤毛巾', 'DELETE /api/shop/goodCar'],
  ] as const)('%s while the change is under way sends one change', async (_name, count, method, button, key) => {
    shop.db.carts[PHONE][0].count = count;
    await openCartTab();
    await screen.findByText(`合计：￥${(19.9 * count).toFixed(2)}`);
    // Holds the answer to the change itself; the next test holds the reload that follows it.
    const held = shop.holdAnswers(method, api.shopGoodCar, { once: true });
    press(button);
    press(button);
    await settle();
    expect(shop.sent(key)).toBe(1);
    held.release();
    // The load at opening plus a single reload, although the button was pressed twice.
    await waitFor(() => expect(cartGets()).toBe(2));
    // The guard must open again after the reload: the count went from 2 to 3 (59.70), and a new
    // press takes it to 4 (79.60).
    if (method === 'put') {
      expect(await screen.findByText('合计：￥59.70')).toBeTruthy();
      press(button);
      expect(await screen.findByText('合计：￥79.60')).toBeTruthy();
    } else {
      expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
      expect(toasts.texts('info')).toEqual([]);
    }
  });

  const confirmDelete = async (index: number): Promise<void> => {
    // The text matches as a whole, so the longer question in the dialog is not found; `index` is
    // the position of the line in the list.
    fireEvent.press(screen.getAllByText('删除')[index]);
    await screen.findByText('确认删除该商品吗？');
    fireEvent.press(within(screen.getByTestId('alertModal')).getByRole('button', { name: '确认' }));
  };

  // The changes are functions because the test runs them twice, and their buttons must be looked
  // up when pressed, not when the table is built.
  test.each<[string, number, string, () => Promise<void>]>([
    ['"+"', 2, 'PUT /api/shop/goodCar', async () => press('增加纯棉亲肤毛巾')],
    ['"-" from 1', 1, 'DELETE /api/shop/goodCar', async () => press('减少纯棉亲肤毛巾')],
    ['删除, confirmed', 2, 'DELETE /api/shop/goodCar', () => confirmDelete(0)],
  ])('after %s the line stays closed until the reload after the change has answered', async (_name, count, key, change) => {
    shop.db.carts[PHONE][0].count = count;
    await openCartTab();
    await screen.findByText(`合计：￥${(19.9 * count).toFixed(2)}`);
    const reload = shop.holdAnswers('get', api.shopGoodCar, { once: true });
    await change();
    // The reload is sent after the change has succeeded, so from here on it is the reload alone
    // that keeps the line closed.
    await waitFor(() => expect(reload.sent()).toBe(1));
    // The screen still shows the line as it was: the same change once more would go out.
    await change();
    await settle();
    expect(shop.sent(key)).toBe(1);
    // The release leads to a state update outside any press, hence the `act`.
    await act(async () => reload.release());
    await waitFor(() => expect(cartGets()).toBe(2));
    await settle();
    expect(toasts.texts('info')).toEqual([]);
  });

  test('清空购物车 stays closed until the reload after it has answered', async () => {
    twoLines();
    await openCartTab();
    await screen.findByText('轻羽保暖外套');
    const reload = shop.holdAnswers('get', api.shopGoodCar, { once: true });
    // Can run a second time while the reload is held, because the old lines, and with them the
    // clearing control, are still on screen.
    const clean = async () => {
      press('清空购物车');
      await settle();
      // Found by its question, as the view has a second dialog with the same test id for deleting
      // one line.
      const dialog = screen.getAllByTestId('alertModal').find((m) => within(m).queryByText('确认清空购物车吗？') != null)!;
      fireEvent.press(within(dialog).getByRole('button', { name: '确认' }));
    };
    await clean();
    await waitFor(() => expect(reload.sent()).toBe(1));
    await clean();
    await settle();
    expect(shop.sent('DELETE /api/shop/goodCarClean')).toBe(1);
    await act(async () => reload.release());
    expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
  });

  test('each line has its own guard: a change of one line under way holds no other line', async () => {
    twoLines();
    await openCartTab();
    await screen.findByText('合计：￥338.80');
    const held = shop.holdAnswers('put', api.shopGoodCar, { once: true });
    press('增加纯棉亲肤毛巾');
    // The first change must be on its way before the other line is pressed, or the test would not
    // show two changes overlapping.
    await waitFor(() => expect(held.sent()).toBe(1));
    press('增加轻羽保暖外套');
    await waitFor(() => expect(shop.sent('PUT /api/shop/goodCar')).toBe(2));
    press('增加纯棉亲肤毛巾');
    await settle();
    // Still 2: the third press was on the line whose first change is being held.
    expect(shop.sent('PUT /api/shop/goodCar')).toBe(2);
    held.release();
    // 3 × 19.9 + 2 × 299 = 59.70 + 598 = 657.70.
    expect(await screen.findByText('合计：￥657.70')).toBeTruthy();
  });

  test('a late cart answer, sent before a newer one that has been shown, is dropped', async () => {
    twoLines();
    await openCartTab();
    await screen.findByText('合计：￥338.80');
    // The reload after the first change answers last, with the cart as it stood then.
    const before = shop.db.carts[PHONE].map((line) => ({ ...line, count: line.id === 1 ? 3 : line.count }));
    // The answer is fixed to the copied lines. Without it the held reload would bring the cart as
    // it stands at release, and there would be nothing old to drop.
    const late = shop.holdAnswers('get', api.shopGoodCar, { once: true, answer: () => ok(cartSummary(before)) });
    press('增加纯棉亲肤毛巾');
    await waitFor(() => expect(late.sent()).toBe(1));
    // Goes out although the first line's reload is held, since the lines have separate guards; its
    // own reload is then the newer one.
    press('增加轻羽保暖外套');
    expect(await screen.findByText('合计：￥657.70')).toBeTruthy();
    await act(async () => late.release());
    await settle();
    // Had the late answer been shown, the total would have fallen to 59.70 + 299 = 358.70 and the
    // second count to 1.
    expect(screen.getByText('合计：￥657.70')).toBeTruthy();
    expect(screen.getByLabelText('轻羽保暖外套数量')).toHaveTextContent('2');
  });

  test('"-" on a line of count 1 deletes it at once, with no dialog', async () => {
    shop.db.carts[PHONE][0].count = 1;
    await openCartTab();
    await screen.findByText('合计：￥19.90');
    press('减少纯棉亲肤毛巾');
    await waitFor(() => expect(shop.db.carts[PHONE]).toHaveLength(0));
    // The step from 1 to 0 must not be saved as a count of 0.
    expect(shop.sent('PUT /api/shop/goodCar')).toBe(0);
    expect(screen.queryByText('确认删除该商品吗？')).toBeNull();
    expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '清空购物车' })).toBeNull();
    expect(settleButton()).toBeDisabled();
  });

  // The text rows guard the arithmetic: "2" has to become 3, where adding to the text would give
  // "21". Values that are no whole number show an empty count, and neither step sends anything.
  test.each([
    { name: 'the text "2"', count: '2', shown: '2', step: '增加', sends: 3 },
    { name: 'the text "2"', count: '2', shown: '2', step: '减少', sends: 1 },
    { name: 'the text "1"', count: '1', shown: '1', step: '减少', sends: 'a delete' },
    { name: '"abc"', count: 'abc', shown: '', step: '增加', sends: 'nothing' },
    { name: '"abc"', count: 'abc', shown: '', step: '减少', sends: 'nothing' },
    { name: 'a fraction', count: 1.5, shown: '', step: '增加', sends: 'nothing' },
    { name: 'a record', count: { n: 2 }, shown: '', step: '减少', sends: 'nothing' },
    { name: 'null', count: null, shown: '', step: '增加', sends: 'nothing' },
  ] as const)('a count sent as $name shows "$shown"; $step sends $sends', async ({ count, shown, step, sends: sent }) => {
    // The cast lets through values that the type of a stored line forbids.
    shop.db.carts[PHONE][0].count = count as never;
    await openCartTab();
    await screen.findByText('纯棉亲肤毛巾');
    // `exact` matters for the empty case: an empty string is part of every text, so a loose match
    // would pass whatever is shown.
    expect(screen.getByLabelText('纯棉亲肤毛巾数量')).toHaveTextContent(shown, { exact: true });
    press(`${step}纯棉亲肤毛巾`);
    await settle();
    if (sent === 'nothing') {
      expect(shop.sent('PUT /api/shop/goodCar') + shop.sent('DELETE /api/shop/goodCar')).toBe(0);
      // `toEqual`, since one of the counts is a record and has to be compared by content.
      expect(shop.db.carts[PHONE][0].count).toEqual(count);
    } else if (sent === 'a delete') {
      await waitFor(() => expect(shop.db.carts[PHONE]).toHaveLength(0));
    } else {
      // `toBe` also checks the type: the number 3 passes, the text "3" would not.
      await waitFor(() => expect(shop.db.carts[PHONE][0].count).toBe(sent));
      expect(await screen.findByLabelText('纯棉亲肤毛巾数量')).toHaveTextContent(String(sent));
    }
  });

  test('删除 asks first: cancel keeps the line, confirm deletes that line only', async () => {
    twoLines();
    await openCartTab();
    await screen.findByText('轻羽保暖外套');
    fireEvent.press(screen.getAllByText('删除')[1]);
    expect(await screen.findByText('确认删除该商品吗？')).toBeTruthy();
    // A function, so that the dialog is looked up again when it has been closed and reopened.
    const dialog = () => within(screen.getByTestId('alertModal'));
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    await settle();
    expect(shop.sent('DELETE /api/shop/goodCar')).toBe(0);

    fireEvent.press(screen.getAllByText('删除')[1]);
    await screen.findByText('确认删除该商品吗？');
    fireEvent.press(dialog().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(shop.db.carts[PHONE].map((l) => l.id)).toEqual([1]));
    await waitFor(() => expect(screen.queryByText('轻羽保暖外套')).toBeNull());
    expect(screen.getByText('纯棉亲肤毛巾')).toBeTruthy();
  });

  test('the clear control asks first: cancel sends nothing, confirm empties the cart', async () => {
    twoLines();
    await openCartTab();
    await screen.findByText('轻羽保暖外套');
    press('清空购物车');
    expect(await screen.findByText('确认清空购物车吗？')).toBeTruthy();
    const dialog = () => within(screen.getAllByTestId('alertModal').find((m) => within(m).queryByText('确认清空购物车吗？') != null)!);
    fireEvent.press(dialog().getByRole('button', { name: '取消' }));
    await settle();
    expect(shop.sent('DELETE /api/shop/goodCarClean')).toBe(0);
    expect(shop.db.carts[PHONE]).toHaveLength(2);

    press('清空购物车');
    await screen.findByText('确认清空购物车吗？');
    fireEvent.press(dialog().getByRole('button', { name: '确认' }));
    await waitFor(() => expect(shop.db.carts[PHONE]).toHaveLength(0));
    expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
    expect(shop.sent('DELETE /api/shop/goodCarClean')).toBe(1);
  });

  test('a line picture opens the goods details of its goods', async () => {
    await openCartTab();
    await screen.findByText('纯棉亲肤毛巾');
    // Recording must start before the press, or the request of the details screen could be missed.
    const asked = recordQueries(shop.server, api.shop);
    press('查看纯棉亲肤毛巾');
    expect(await screen.findByTestId('screen-politenessDetails')).toBeTruthy();
    // The goods id of the line (106), not the line's own id (1).
    await waitFor(() => expect(asked.map((q) => q.id)).toEqual(['106']));
  });

  test('logged out: no cart request, the empty view and a grey 去结算 that does nothing, no login prompt', async () => {
    await openCartTab({ loggedIn: false });
    await settle();
    expect(cartGets()).toBe(0);
    // Plain 0 is the view's own fallback before any answer; an empty cart that has been loaded
    // reads 0.00. The text thus shows that nothing was loaded.
    expect(screen.getByText('合计：￥0')).toBeTruthy();
    expect(settleButton()).toBeDisabled();
    press('去结算');
    await settle();
    expect(screen.queryByTestId('screen-confirmPayment')).toBeNull();
    expect(toasts.texts('info')).toEqual([]);
  });

  test('shop-hidden mode shows the activity page and asks for no cart, also after a login', async () => {
    shop.db.showShop = 1;
    await openCartTab({ loggedIn: false });
    const page = await screen.findByTestId('activity-page');
    expect(within(page).getByText('活动')).toBeTruthy();
    // The fixed news page shows once news 22 has answered, and the tab never loads it again.
    expect(await within(page).findByTestId('news-detail-web')).toBeTruthy();
    // The login alone is not enough for this test: leaving the tab and coming back gives it a new
    // focus, the moment at which a cart would be loaded.
    logIn();
    open('Study');
    open('ShopCar');
    await settle();
    expect(cartGets()).toBe(0);
    expect(shop.sent('GET /api/news')).toBe(1);
    expect(screen.queryByText('去结算')).toBeNull();
  });

  test('after a logout the last cart stays: 去结算 does nothing, focus no longer reloads, a stepper still sends', async () => {
    await openCartTab();
    await screen.findByText('合计：￥39.80');
    // The logout comes from outside the screen, so `act` is needed for the button to have been
    // redrawn before the next line.
    act(() => {
      store.dispatch(outLogin());
    });
    expect(settleButton()).toBeDisabled();
    press('去结算');
    open('Study');
    open('ShopCar');
    await settle();
    // Just the load from before the logout: the tab's load returns early when there is no user.
    expect(cartGets()).toBe(1);
    expect(screen.queryByTestId('screen-confirmPayment')).toBeNull();
    expect(screen.getByText('合计：￥39.80')).toBeTruthy();
    // The steppers do not ask for a login, unlike the load and 去结算.
    press('增加纯棉亲肤毛巾');
    await waitFor(() => expect(shop.sent('PUT /api/shop/goodCar')).toBe(1));
  });

  test('the cart reloads each time the tab comes into focus', async () => {
    await openCartTab();
    await screen.findByText('合计：￥39.80');
    expect(cartGets()).toBe(1);
    open('Study');
    // Changed in the shop while the tab is out of sight, so 5 × 19.9 = 99.50 can appear only
    // through a fresh load.
    shop.db.carts[PHONE][0].count = 5;
    open('ShopCar');
    expect(await screen.findByText('合计：￥99.50')).toBeTruthy();
    expect(cartGets()).toBe(2);
  });

  test('a failed mode question loads the cart all the same and asks again at the next focus', async () => {
    await startApp({ loggedIn: true });
    // Lets the questions asked at start go out first, so that `before` includes them and they do
    // not use up the single failing answer.
    await settle();
    shop.server.use(http.get(api.showShop, () => HttpResponse.error(), { once: true }));
    const before = shop.sent('GET /api/showShop');
    open('ShopCar');
    expect(await screen.findByText('合计：￥39.80')).toBeTruthy();
    expect(toasts.texts('info')).toContain(NETWORK_TOAST);
    open('Study');
    shop.db.showShop = 1;
    open('ShopCar');
    expect(await screen.findByTestId('activity-page')).toBeTruthy();
    // One for the focus that failed and one for the next focus.
    expect(shop.sent('GET /api/showShop')).toBe(before + 2);
  });

  test('a failed change shows the toast, sends no reload and keeps the cart', async () => {
    await openCartTab();
    await screen.findByText('合计：￥39.80');
    // The refusal travels in the body's `code`, with an HTTP status of 200; its `msg` is the text
    // that gets toasted.
    shop.server.use(http.put(api.shopGoodCar, () => HttpResponse.json({ code: 1, msg: '库存不足', data: null }), { once: true }));
    press('增加纯棉亲肤毛巾');
    await waitFor(() => expect(toasts.texts('info')).toEqual(['库存不足']));
    await settle();
    expect(cartGets()).toBe(1);
    expect(screen.getByText('合计：￥39.80')).toBeTruthy();
  });
});

describe('cart page', () => {
  test('loads at opening and at its first focus, goes back with the arrow', async () => {
    await openCartPage();
    expect(await screen.findByText('合计：￥39.80')).toBeTruthy();
    // `CarListScreen` loads from its effect and again from the focus listener, so opening the page
    // asks twice.
    await waitFor(() => expect(cartGets()).toBe(2));
    press('返回');
    await waitFor(() => expect(screen.queryByTestId('screen-carListPage')).toBeNull());
  });

  test('before its first answer 去结算 is red but does nothing; an empty cart greys it', async () => {
    // No `once` here: the page loads twice at opening, and both answers must be held for the state
    // before the first answer to last.
    const held = shop.holdAnswers('get', api.shopGoodCar);
    await openCartPage();
    expect(settleButton()).not.toBeDisabled();
    press('去结算');
    await settle();
    expect(screen.queryByTestId('screen-confirmPayment')).toBeNull();
    // Emptied while the answers are held; they report the cart as it stands when released, hence
    // the 0.00.
    shop.db.carts[PHONE] = [];
    held.release();
    expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
    expect(settleButton()).toBeDisabled();
  });

  test('an expired login leads to the login screen', async () => {
    shop.server.use(http.get(api.shopGoodCar, () => HttpResponse.json({ code: 2, msg: '登录失效', data: null })));
    await openCartPage();
    await waitFor(() => expect(toasts.texts('info')).toContain('登录失效，请重新登录！'));
    // The login screen opens when the toast closes, and the mocked toast has to be closed by hand.
    act(() => toasts.close('登录失效，请重新登录！'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
  });

  test('lines without goods, colour or spec show empty texts', async () => {
    shop.server.use(
      http.get(api.shopGoodCar, () => ok({ good_count: 1, good_price: '5.00', good_list: [null, { id: 9, count: 1 }] })),
    );
    await openCartPage();
    expect(await screen.findByText('合计：￥5.00')).toBeTruthy();
    // The label is the goods name plus 数量, so a line without goods leaves the bare word. A single
    // match also shows that the null entry gets no row.
    expect(screen.getByLabelText('数量')).toHaveTextContent('1');
  });
});
