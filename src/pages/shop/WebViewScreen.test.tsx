/*
 * Opens the web page screen through the app's own navigation with different params, then reads the
 * title from the header and the address from the web view's props. A second test leaves by the
 * back arrow.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../services/settings';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

setupStandinShop();

const page = () => screen.getByTestId('web-view-page');

describe('web-view screen', () => {
  // Each row gives a case name, the params, and the expected title and address. The first three
  // rows lack a usable name and address, so both fall back; the last shows the name joined
  // directly to the suffix.
  test.each([
    ['a banner, which passes only an id', { id: 7 }, '活动专区', settings.webViewDefaultPage],
    ['no params', undefined, '活动专区', settings.webViewDefaultPage],
    ['an empty name and address', { name: '', url: '' }, '活动专区', settings.webViewDefaultPage],
    ['a name and an address', { name: '双十二', url: 'https://pages.example.org/sale' }, '双十二活动专区', 'https://pages.example.org/sale'],
  ])('opened with %s', async (_case, params, title, uri) => {
    await startApp();
    open('webViewPage', params);
    await screen.findByTestId('screen-webViewPage');
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(page().props.source).toEqual({ uri });
    expect(page().props.injectedJavaScript).toBeUndefined();
  });

  test('the back arrow leaves the screen', async () => {
    await startApp();
    open('webViewPage');
    await screen.findByTestId('screen-webViewPage');
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Leaving may take a moment, so the check repeats until the screen is gone.
    await waitFor(() => expect(screen.queryByTestId('screen-webViewPage')).toBeNull());
  });
});
