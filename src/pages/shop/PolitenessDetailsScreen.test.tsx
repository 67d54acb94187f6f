import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { ok } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { shownPrice } from './PolitenessDetailsScreen';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * Throws when no button or more than one has the name, so each tap also proves that its button is
 * there exactly once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => fireEvent.press(button(name));
/**
 * Read afresh on each call, since tests replace the cart array and a kept reference would go
 * stale.
 */
const cartLines = () => shop.db.carts[SAMPLE_PHONE];
const posts = () => shop.sent('POST /api/shop/goodCar');
const chosen = (name: string) => button(name).props.accessibilityState?.selected === true;

// The body of every cart POST, in order.
let posted: Record<string, unknown>[] = [];
/**
 * The body of a request can be read only once, so a clone is read here and the original is left
 * for the shop's handler. Reading is asynchronous: compare `posted` after the add has visibly
 * finished, not right after the tap.
 */
const notePost = async ({ request }: { request: Request }) => {
  if (request.method === 'POST' && new URL(request.url).pathname === '/api/shop/goodCar') posted.push(await request.clone().json());
};
beforeEach(() => {
  posted = [];
  // The same function object is passed to removeListener below; an inline arrow here could not be
  // removed and would go on recording in later tests.
  shop.server.events.on('request:start', notePost);
});
afterEach(() => shop.server.events.removeListener('request:start', notePost));

/**
 * Waits for the screen's frame only. The blank state carries the same test id, so a test that
 * needs the goods, colours or sizes must wait for their text itself.
 */
async function openGoods(id: number | string) {
  await startApp({ loggedIn: true });
  open('politenessDetails', { id });
  await screen.findByTestId('screen-politenessDetails');
}

/**
 * Needs the goods to be loaded, because the button is not drawn before that.
 */
async function openSheet() {
  tap('加入购物车');
  await screen.findByText('选择 颜色 尺码');
}

describe('shown price', () => {
  test.each([
    ['a size price', 29.9, 29.9],
    ['a size price as text', '29.90', '29.90'],
    ['an empty size price', '', 19.9],
    ['a size price of 0', 0, 19.9],
    ['a size price of "0"', '0', 19.9],
    ['no size price', null, 19.9],
  ])('%s', (_case, price, shown) => {
    // `toBe` also checks the type: a text price such as '29.90' must come back as that text, not
    // as the number 29.9.
    expect(shownPrice(price, { id: 1, price: 19.9 })).toBe(shown);
  });
});

describe('mall goods details', () => {
  test('shows the goods with its colours and sizes, its page, and the first choices in the sheet', async () => {
    await openGoods(106);
    expect(await screen.findByText('¥19.9')).toBeTruthy();
    expect(screen.getByText('已售320件')).toBeTruthy();
    expect(screen.getByText('纯棉亲肤毛巾')).toBeTruthy();
    expect(await screen.findByText('颜色 米白/浅灰')).toBeTruthy();
    expect(await screen.findByText('尺码 小号/大号')).toBeTruthy();
    // The `$` ends the match at the id, so a longer id such as 1060 would fail.
    expect(screen.getByTestId('good-detail-web-page').props.source.uri).toMatch(/goodDetail\?id=106$/);

    await openSheet();
    expect(chosen('米白')).toBe(true);
    expect(chosen('小号')).toBe(true);
    expect(chosen('浅灰')).toBe(false);
  });

  test('the chosen colour, size and count go to the cart once, however often "确定" is tapped while it is under way', async () => {
    await openGoods(106);
    await screen.findByText('颜色 米白/浅灰');
    await screen.findByText('尺码 小号/大号');
    // Lets the opening cart load be counted first, so that the count of 2 further down can only
    // come from the reload after the add.
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodCar']).toBe(1));
    await openSheet();
    tap('浅灰');
    tap('大号');
    // The page and the open sheet both show the price of the chosen size, hence at least two
    // matches.
    expect(screen.getAllByText('¥29.9').length).toBeGreaterThanOrEqual(2);
    // The count goes 1, 2, 3 and back to 2.
    tap('增加数量');
    tap('增加数量');
    tap('减少数量');
    expect(screen.getByLabelText('购买数量', { exact: true }).props.children).toBe(2);

    // Keeps the first add under way while "确定" is tapped two more times.
    const held = shop.holdAnswers('post', api.shopGoodCar, { once: true });
    tap('确定');
    await waitFor(() => expect(posts()).toBe(1));
    // "确定" closes the sheet even when the tap sends nothing, so it is opened again before each
    // further tap.
    await openSheet();
    tap('确定');
    await openSheet();
    tap('确定');
    expect(posts()).toBe(1);

    act(() => held.release());
    await waitFor(() => expect(toasts.texts()).toContain('加入成功'));
    // Checked again after the release: the extra taps were dropped, not queued until the first add
    // finished.
    expect(posts()).toBe(1);
    expect(posted).toEqual([{ good_id: 106, count: 2, spec_id: 12, color_id: 2 }]);
    // Other lines may already be in the cart, so only the presence of this one is checked.
    expect(cartLines()).toEqual(expect.arrayContaining([expect.objectContaining({ good_id: 106, color_id: 2, spec_id: 12, count: 2 })]));
    // The cart is loaded again at once, and the count starts again at 1.
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodCar']).toBe(2));
    await openSheet();
    expect(screen.getByLabelText('购买数量', { exact: true }).props.children).toBe(1);
  });

  test('a refused add keeps the chosen count', async () => {
    await openGoods(106);
    await screen.findByText('尺码 小号/大号');
    // Removed after the page has loaded, so the screen still offers the goods and only the add is
    // refused.
    shop.db.mall.goods = shop.db.mall.goods.filter((g) => g.id !== 106);
    await openSheet();
    tap('增加数量');
    tap('确定');
    await waitFor(() => expect(toasts.texts()).toContain('商品不存在'));
    await openSheet();
    expect(screen.getByLabelText('购买数量', { exact: true }).props.children).toBe(2);
    expect(toasts.texts()).not.toContain('加入成功');
  });

  test('"-" stops at 1; a goods without choices posts colour and size 0, and the stand-in takes it', async () => {
    await openGoods(123);
    expect(await screen.findByText('¥25')).toBeTruthy();
    // With the sizes answered and none given, the ids posted below are the starting 0, not a
    // choice that was still loading.
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodSpec']).toBe(1));
    await openSheet();
    tap('减少数量');
    expect(screen.getByLabelText('购买数量', { exact: true }).props.children).toBe(1);
    tap('确定');
    await waitFor(() => expect(toasts.texts()).toContain('加入成功'));
    expect(posted).toEqual([{ good_id: 123, count: 1, spec_id: 0, color_id: 0 }]);
  });

  test('"立即购买" is stopped by a loaded empty cart, and goes to checkout once something was added', async () => {
    shop.db.carts[SAMPLE_PHONE] = [];
    await openGoods(106);
    await screen.findByText('尺码 小号/大号');
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodCar']).toBe(1));
    tap('立即购买');
    expect(toasts.texts()).toContain('请先将商品添加购物车！');
    expect(screen.queryByTestId('screen-confirmPayment')).toBeNull();

    await openSheet();
    tap('确定');
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodCar']).toBe(2));
    // The shop counts the second load before the screen has taken its answer, so a first tap may
    // still meet the empty cart; each retry taps again.
    await waitFor(() => {
      tap('立即购买');
      expect(screen.getByTestId('screen-confirmPayment')).toBeTruthy();
    });
  });

  test('the cart load at opening, answering after the one that followed 加入成功, does not stop "立即购买"', async () => {
    shop.db.carts[SAMPLE_PHONE] = [];
    // Held back with the answer of its time: an empty cart.
    const first = shop.holdAnswers('get', api.shopGoodCar, { once: true, answer: () => ok({ good_count: 0, good_price: '0.00', good_list: [] }) });
    await openGoods(106);
    await screen.findByText('尺码 小号/大号');
    await openSheet();
    tap('确定');
    // The load after 加入成功 is answered by the shop, with the line in the cart.
    await waitFor(() => expect(shop.db.hits['GET /api/shop/goodCar']).toBe(1));
    const settle = () => pass(50);
    await settle();
    // The older, empty answer arrives last. If the screen took it, the tap below would be stopped
    // by the toast.
    await act(async () => first.release());
    await settle();
    tap('立即购买');
    expect(toasts.texts()).not.toContain('请先将商品添加购物车！');
    expect(await screen.findByTestId('screen-confirmPayment')).toBeTruthy();
  });

  test('"立即购买" goes to checkout while the cart has not answered', async () => {
    shop.db.carts[SAMPLE_PHONE] = [];
    // Without `once` every cart load is held, so the screen never learns what the cart contains.
    shop.holdAnswers('get', api.shopGoodCar);
    await openGoods(106);
    await screen.findByText('纯棉亲肤毛巾');
    tap('立即购买');
    expect(await screen.findByTestId('screen-confirmPayment')).toBeTruthy();
  });

  test('without the goods record the screen stays blank', async () => {
    await openGoods(999);
    await waitFor(() => expect(toasts.texts()).toContain('商品不存在'));
    // The cart bar is drawn only together with the goods, so its missing button shows that the
    // page body was left out.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
  });
});
