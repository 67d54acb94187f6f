/*
 * Opens each account screen on top of another one in the running, logged-in app and checks its
 * title and its back arrow. The table gives the route, the title and whether an arrow is expected;
 * a screen without one is finished once its absence is confirmed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { I18n } from '../../services/I18n';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

setupStandinShop();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each account screen's bar: its title as the header, and whether its arrow takes the customer
// back to the screen behind.
describe.each([
  ['personalInformation', I18n.t('personalData'), true],
  ['bindingPhone', '绑定手机号', true],
  ['settingPage', '设置', true],
  ['myQrCode', '我的邀请码', true],
  ['protocolUsage', '使用协议', true],
  ['privacyPolicy', '隐私政策', true],
  ['shareWebViewPage', '扫一扫加入', false],
])('the bar of %s', (route, title, hasBack) => {
  test(hasBack ? `"${title}", and an arrow back to the screen behind` : `"${title}", without an arrow`, async () => {
    await startApp({ loggedIn: true });
    // The settings page cannot stand behind itself, so it gets the QR code page instead.
    const behind = route === 'settingPage' ? 'myQrCode' : 'settingPage';
    open(behind);
    await screen.findByTestId(`screen-${behind}`);
    open(route);
    const shown = await screen.findByTestId(`screen-${route}`);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    if (!hasBack) {
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Asks about the element found earlier, so it passes only when that very screen has gone,
    // after its closing transition.
    await waitFor(() => expect(shown).not.toBeOnTheScreen());
    expect(screen.getByTestId(`screen-${behind}`)).toBeTruthy();
  });
});
