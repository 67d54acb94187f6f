/*
 * Runs the whole app against the test shop and checks what the group order confirmation shows. A
 * test opens the screen through the app's navigation with route params, then reads the rendered
 * texts and pictures. The address comes from the shop's database by way of a request, so tests
 * steer the card by changing the database or the answer between one focus of the screen and the
 * next. The request count tells how many loads those focuses made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { ok } from '../../../e2e/server/envelope';
import { ImageTable } from '../../images/ImageTable';
import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

// Jest moves this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

/**
 * The tests count requests from zero and find no address unless they store one, so they depend on
 * the shop starting anew for each test.
 */
const shop = setupStandinShop();

/**
 * The price is a string and is shown as it stands, trailing zero included. Of the two photos the
 * screen uses the first.
 */
const GOODS = { id: 103, name: '新疆长绒棉四件套', price: '36.50', sales: 210, photo: ['goods/103-1.png', 'goods/103-2.png'] };
const ADDRESS = { name: '林晓', phone: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路100号' };

/**
 * Waits for the screen's root, not for the address answer; a test that needs the card must wait
 * for its text.
 */
async function openConfirmation(params?: object) {
  await startApp({ loggedIn: true });
  open('makeOrder', params);
  await screen.findByTestId('screen-makeOrder');
}

const addressHits = () => shop.sent('GET /api/user/address');
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

describe('group order confirmation', () => {
  test('without an address: 请添加收货地址 opens the address form; back from it, the card shows the saved address', async () => {
    await openConfirmation({ shopObj: GOODS });
    expect(await screen.findByText('请添加收货地址')).toBeTruthy();
    expect(screen.getByText('新疆长绒棉四件套')).toBeTruthy();
    expect(screen.getByText('共1件')).toBeTruthy();
    expect(screen.getByText('运费')).toBeTruthy();
    expect(screen.getByText('¥0')).toBeTruthy();
    // The goods price, the fee and the sum inside the cards; the bottom bar's total.
    expect(screen.getAllByText('¥36.50')).toHaveLength(3);
    expect(screen.getByText('合计：¥36.50')).toBeTruthy();
    expect(pictures()).toContainEqual({ uri: expect.stringMatching(/goods\/103-1\.png$/) });

    fireEvent.press(screen.getByRole('button', { name: /请添加收货地址/ }));
    expect(await screen.findByTestId('screen-addAddress')).toBeTruthy();
    // Stored while the form is on top and before going back, so that the load of the next focus is
    // what finds it. The form itself is never filled in.
    shop.db.addresses[SAMPLE_PHONE] = ADDRESS;
    back();
    expect(await screen.findByText('林晓 13800138000')).toBeTruthy();
    expect(screen.getByText('浙江省杭州市西湖区文三路100号')).toBeTruthy();
    expect(screen.queryByText('请添加收货地址')).toBeNull();
    // One load for the first focus and one for the return from the form.
    expect(addressHits()).toBe(2);
  });

  test('the load of the first focus, answering after the one back from the address form, does not bring the old card back', async () => {
    // Held back with the answer of its time: no address yet.
    const first = shop.holdAnswers('get', api.address, { once: true, answer: () => ok(null) });
    await openConfirmation({ shopObj: GOODS });
    // The first request must be under way before the screen loses focus, or there would be no
    // early answer to come late.
    await waitFor(() => expect(first.sent()).toBe(1));
    open('addAddress');
    await screen.findByTestId('screen-addAddress');
    shop.db.addresses[SAMPLE_PHONE] = ADDRESS;
    back();
    expect(await screen.findByText('林晓 13800138000')).toBeTruthy();
    await act(async () => first.release());
    await pass(50);
    expect(screen.getByText('林晓 13800138000')).toBeTruthy();
    expect(screen.queryByText('请添加收货地址')).toBeNull();
  });

  test('a failed address request keeps the card as it was', async () => {
    shop.db.addresses[SAMPLE_PHONE] = ADDRESS;
    await openConfirmation({ shopObj: GOODS });
    await screen.findByText('林晓 13800138000');
    // Replaced after the first load has succeeded, so there is a filled card for the failure to
    // leave alone.
    shop.server.use(http.get(api.address, () => new HttpResponse(null, { status: 500 })));
    open('addAddress');
    await screen.findByTestId('screen-addAddress');
    back();
    await waitFor(() => expect(addressHits()).toBe(2));
    expect(await screen.findByText('林晓 13800138000')).toBeTruthy();
  });

  test('去支付 sends nothing', async () => {
    await openConfirmation({ shopObj: GOODS });
    await screen.findByText('请添加收货地址');
    // A copy, because the live counters compared with themselves would match whatever was sent.
    const before = { ...shop.db.hits };
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    await pass(50);
    expect(shop.db.hits).toEqual(before);
    expect(screen.getByTestId('screen-makeOrder')).toBeTruthy();
  });

  test('goods without photos show the missing-picture image', async () => {
    await openConfirmation({ shopObj: { ...GOODS, photo: [] } });
    await screen.findByText('请添加收货地址');
    // Compares by identity with the bundled picture, whereas the remote picture's freshly built
    // uri object needs toContainEqual.
    expect(pictures()).toContain(ImageTable.err_img);
  });

  test('opened without goods: only the header and 合计：¥ show', async () => {
    await openConfirmation();
    // The address is asked for even without goods, though no card is there to show it.
    await waitFor(() => expect(addressHits()).toBe(1));
    expect(screen.getByText('订单确认')).toBeTruthy();
    expect(screen.getByText('合计：¥')).toBeTruthy();
    expect(screen.queryByText('请添加收货地址')).toBeNull();
    expect(screen.queryByText('参团费用')).toBeNull();
  });
});
