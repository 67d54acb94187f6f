/*
 * Mounts the root while a mocked icon-font load is still pending and shows that the start screen
 * is held back until the test resolves that load.
 */
import { act, render, screen } from '@testing-library/react-native';

import { pass } from '../test/clock';

import { AppRoot } from './AppRoot';

// A browser that is still fetching the UI kit's icon font; `arrive` ends the fetch.
jest.mock('../platform/fonts', () => {
  let loaded = false;
  let arrive: () => void = () => undefined;
  const loading = new Promise<void>((resolve) => {
    arrive = () => {
      loaded = true;
      resolve();
    };
  });
  return { iconFontsReady: () => loaded, loadIconFonts: () => loading, arrive: () => arrive() };
});

test('no screen draws before the icon font has arrived', async () => {
  render(<AppRoot />);
  await pass(50);
  expect(screen.queryByTestId('screen-startPage')).toBeNull();
  // Resolving inside act lets the state update that follows the load be rendered; findByTestId
  // waits for the rest.
  await act(async () => jest.requireMock<{ arrive: () => void }>('../platform/fonts').arrive());
  expect(await screen.findByTestId('screen-startPage')).toBeTruthy();
});
