import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_TOKEN } from '../../../e2e/server/db';
import { setItem } from '../../platform/storage';
import { setupStandinShop } from '../../test/shop';

import { openRoute, renderAppOnTabs, userData } from './appUnderTest';

const shop = setupStandinShop();
const BIND_HITS = 'POST /api/user/bindPhone';

async function openBinding() {
  await setItem('consent_privacy', 'yes');
  await setItem('login_token', SAMPLE_TOKEN);
  await renderAppOnTabs();
  openRoute('bindingPhone');
  return screen.findByTestId('screen-bindingPhone');
}

describe('phone binding', () => {
  test('binds the number, loads the record, and resets to the tabs', async () => {
    await openBinding();
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), '13900139000');
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('screen-bindingPhone')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('screen-Study')).toBeTruthy();
    expect(userData()).toMatchObject({ phone: '13900139000' });
  });

  test('an empty field is sent as it is; the server refuses and the screen stays', async () => {
    await openBinding();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    expect(shop.db.hits[BIND_HITS]).toBe(1);
    expect(screen.getByTestId('screen-bindingPhone')).toBeTruthy();
  });

  test('the back arrow leaves without sending', async () => {
    await openBinding();
    fireEvent.changeText(screen.getByPlaceholderText('输入手机号码'), '13900139000');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('screen-bindingPhone')).toBeNull());
    expect(shop.db.hits[BIND_HITS]).toBeUndefined();
  });
});
