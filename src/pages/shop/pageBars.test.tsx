/*
 * Opens the shop's screens in the running app and checks the bar of each: its title, its way back,
 * or the lack of one. The first table walks the whole round trip from the Myself tab and back, the
 * second looks at the picture of the back arrow, and the third covers screens that must offer no
 * return.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageTable } from '../../images/ImageTable';

import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

setupStandinShop();

/**
 * Looks the screen up afresh on each call and searches inside it alone, so a header or back button
 * of another mounted screen cannot match.
 */
const inScreen = (key: string) => within(screen.getByTestId(`screen-${key}`));

describe('the bars of the shop screens', () => {
  // Each screen opened over the Myself tab, once what it shows has come: its title is its header
  // (null: the screen shows its picture in place of a bar), and "返回" goes back to the tab.
  test.each<[string, object | undefined, string | null, string]>([
    ['politenessList', { id: 21 }, '商品专区', 'politeness-list'],
    ['politenessDetails', { id: 106 }, null, '加入购物车'],
    ['activityDetails', { id: 22, type: 1 }, '文章栏目', '内容'],
    ['shippingAddress', undefined, '收货地址', '添加地址'],
    ['addCIty', undefined, '添加收货地址', '保存'],
    ['addAddress', undefined, '添加地址', '完成'],
    ['carListPage', undefined, '购物车', '去结算'],
    ['webViewPage', { name: '春节' }, '春节活动专区', 'web-view-page'],
  ])('%s', async (key, params, title, shown) => {
    await startApp({ loggedIn: true });
    // Opened first so that going back has a known place to land, checked at the end.
    open('Myself');
    open(key, params);
    const page = await screen.findByTestId(`screen-${key}`);
    // `shown` may be a test id, such as "politeness-list", or a text, such as "加入购物车"; adding both
    // counts lets one table hold either kind.
    await waitFor(() => expect(within(page).queryAllByTestId(shown).length + within(page).queryAllByText(shown).length).toBeGreaterThan(0));
    const headers = inScreen(key).queryAllByRole('header');
    // With a null title the header check is skipped, but the way back is still tested.
    if (title != null) expect(headers.map((h) => h.props.children)).toContain(title);
    fireEvent.press(inScreen(key).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId(`screen-${key}`)).toBeNull());
    expect(screen.getByTestId('screen-Myself')).toBeTruthy();
  });

  test.each([
    ['politenessDetails', { id: 106 }, '加入购物车'],
    ['activityDetails', { id: 22, type: 1 }, '内容'],
  ])('%s keeps its own round back arrow', async (key, params, shown) => {
    await startApp({ loggedIn: true });
    open(key, params);
    await inScreen(key).findByText(shown);
    const arrow = inScreen(key).getByRole('button', { name: '返回' });
    // `toBe` asks for the very value from the image table, not one that looks alike.
    expect(within(arrow).UNSAFE_getByType(Image).props.source).toBe(ImageTable.integral_back_img);
  });

  test.each([
    ['Habit', '商品分类'],
    ['csPage', '商品分类'],
    ['categoryList', '商品分类'],
    ['ShopCar', '购物车'],
  ])('%s shows its title and no way back', async (key, title) => {
    await startApp({ loggedIn: true });
    open(key);
    await screen.findByTestId(`screen-${key}`);
    expect(inScreen(key).getByRole('header', { name: title })).toBeTruthy();
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(inScreen(key).queryByRole('button', { name: '返回' })).toBeNull();
  });
});
