import { render } from '@testing-library/react-native';

import { pass } from '../../test/clock';

import type { ScreenProps } from './routes';
import { ROUTE_SCREENS } from './screens.web';

// Which of the browser's later files have been fetched (in Jest, a fetch is the module's first require).
const mockFetched: string[] = [];

jest.mock('../../pages/account/StartScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('./MainScreentNavigator', () => {
  mockFetched.push('tabs');
  return { MainScreentNavigator: () => null };
});

test('the start screen, once drawn, fetches the tabs while it waits', async () => {
  // Loading the table fetches no tabs.
  expect(mockFetched).toEqual([]);
  const StartPage = ROUTE_SCREENS.startPage;
  // The start screen is a stand-in here that reads none of its props.
  const props = {} as ScreenProps<'startPage'>;
  render(<StartPage {...props} />);
  await pass(0);
  expect(mockFetched).toEqual(['tabs']);
});
