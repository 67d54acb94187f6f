/*
 * Drives the two demo order screens in the running app and checks their fixed content, then where
 * their bottom buttons lead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back, open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

test('the demo order shows the same content with a banner id; 提交订单 opens checkout of the server cart, empty or not', async () => {
  // Emptied before the app starts, so that the checkout's total of 0.00 can only come from the
  // server cart and not from the demo goods.
  shop.db.carts['13800138000'] = [];
  await startApp({ loggedIn: true });
  // The id stands for one sent by a banner; the content checked below does not depend on it.
  open('confirmOrder', { id: 5 });
  await screen.findByTestId('screen-confirmOrder');
  expect(screen.getByText('联通电话卡100元')).toBeTruthy();
  expect(screen.getByText('有效期:2021-01-01至2021-12-31')).toBeTruthy();
  expect(screen.getAllByText('1295Pebbo')).toHaveLength(3);
  expect(screen.getByText('实付：')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '提交订单' }));
  await screen.findByTestId('screen-confirmPayment');
  expect(await screen.findByText('合计：￥0.00')).toBeTruthy();
  expect(screen.queryByText('X1')).toBeNull();
});

test('the receipt shows the demo card; 返回首页 resets to the home tab and Back does not return to it', async () => {
  await startApp();
  open('paymentSuccess');
  await screen.findByTestId('screen-paymentSuccess');
  expect(screen.getByText('2021-03-03 21：08:32')).toBeTruthy();
  expect(screen.getAllByText('20210303210832001')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: '返回首页' }));
  // The reset takes effect asynchronously, so the receipt has to be gone before the home tab is
  // checked.
  await waitFor(() => expect(screen.queryByTestId('screen-paymentSuccess')).toBeNull());
  expect(screen.getByTestId('screen-Study')).toBeTruthy();
  // Had the button pushed the home tab on top, going back would show the receipt again.
  back();
  expect(screen.queryByTestId('screen-paymentSuccess')).toBeNull();
});
