import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { setupStandinShop } from '../../test/shop';

// Jest lifts this call above the imports, so the factory has to `require` its module itself.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();
const settle = () => pass(50);
const addressGets = () => shop.sent('GET /api/user/address');

test('seven placeholder cards whatever the server holds; 删除 and its confirm delete nothing', async () => {
  // Stored so that its absence from the screen below means something.
  shop.db.addresses['13800138000'] = { name: '林晓', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', detail: '一号' };
  await startApp({ loggedIn: true });
  open('shippingAddress');
  await screen.findByTestId('screen-shippingAddress');
  await waitFor(() => expect(addressGets()).toBe(1));
  expect(screen.getAllByText('生生世世生生世生')).toHaveLength(7);
  expect(screen.queryByText('林晓 13800138000')).toBeNull();
  // Index 3 is the fourth of the seven cards; each opens the same dialog.
  fireEvent.press(screen.getAllByRole('button', { name: '删除' })[3]);
  expect(await screen.findByText('确认删除该地址吗？')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('alertModal')).getByRole('button', { name: '确认' }));
  await settle();
  expect(screen.getAllByText('生生世世生生世生')).toHaveLength(7);
  // The keys of `hits` begin with the request's method, so an empty rest means that nothing but
  // reads was sent.
  expect(Object.keys(shop.db.hits).filter((key) => !key.startsWith('GET'))).toEqual([]);
});

test('添加地址 opens the form, and each return asks for the address again', async () => {
  await startApp({ loggedIn: true });
  open('shippingAddress');
  await screen.findByTestId('screen-shippingAddress');
  fireEvent.press(screen.getByRole('button', { name: '添加地址' }));
  expect(await screen.findByTestId('screen-addAddress')).toBeTruthy();
  back();
  // One request for the first showing and one for the return make two.
  await waitFor(() => expect(addressGets()).toBe(2));
});
