/*
 * Makes a stack screen, a tab screen and the points notice fail on demand, and checks what the
 * error view replaces, how its buttons recover and what reaches the log. The three mocked
 * components draw whatever mockDrawn holds for them at render time. A test therefore breaks a part
 * by assigning a bad value before it is drawn, and mends it by assigning a text before pressing
 * retry. Both mockDrawn and the recorded console.log calls are shared, so they are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ERROR_TEXT } from '../../components/ErrorView';
import { open, renderApp, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';

setupStandinShop();

// What each faulty part draws as a text: a record as the shop might send it makes React throw
// (objects are not valid as a child); a text draws; an error is thrown as it is.
const SECRET = 'tk-secret-9';
/**
 * React's message for an invalid child lists the object's keys, not its values, so neither of
 * these two texts has a reason to appear in a log line.
 */
const ODD_RECORD = { token: SECRET, name: { zh: '只在这条记录里' } };
const mockDrawn: Record<'wallet' | 'tab' | 'notice', unknown> = { wallet: '钱包', tab: '拼团页', notice: '' };

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use just those outer
 * variables whose names begin with "mock", hence the names here. The modules are required inside
 * for the same reason.
 */
function mockTextScreen(testID: string, part: keyof typeof mockDrawn) {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Screen() {
    // Read at each render, not when the factory runs: that may happen before mockDrawn is
    // initialised, and a later assignment would go unseen. An Error drawn as a child would make
    // React throw its own message instead of this one.
    if (mockDrawn[part] instanceof Error) throw mockDrawn[part];
    return createElement(View, { testID }, createElement(Text, null, mockDrawn[part] as string));
  };
}

// The __esModule mark makes a default import resolve to the component instead of to the whole
// object.
jest.mock('../../pages/group/WalletScreen', () => ({ __esModule: true, default: mockTextScreen('screen-exchangeList', 'wallet') }));
jest.mock('../../pages/group/GroupBuyTabScreen', () => ({ __esModule: true, default: mockTextScreen('screen-Show', 'tab') }));
jest.mock('../../components/IntegralNotice', () => ({ IntegralNotice: mockTextScreen('integral-notice', 'notice') }));

beforeEach(() => {
  mockDrawn.wallet = '钱包';
  mockDrawn.tab = '拼团页';
  mockDrawn.notice = '';
  // React reports a caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Forgets earlier calls but keeps console.log mocked, so the counts of log lines below cover one
  // test.
  jest.mocked(console.log).mockClear();
});

const errorView = () => within(screen.getByTestId('error-view'));
/**
 * Turns each call into one string with all its arguments, so a secret nested inside a logged plain
 * object is found too.
 */
const logLines = () => (console.log as jest.Mock).mock.calls.map((call) => JSON.stringify(call));

describe('a screen that fails to draw', () => {
  test('shows the error view in its place, logged without the record; back leaves it and the app goes on', async () => {
    await startApp({ loggedIn: true });
    open('Myself');
    mockDrawn.wallet = ODD_RECORD;
    open('exchangeList');
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(errorView().getByText(ERROR_TEXT)).toBeTruthy();
    expect(errorView().getByRole('button', { name: '重试' })).toBeTruthy();

    const logged = logLines().filter((line) => line.includes('could not be drawn'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('exchangeList could not be drawn');
    expect(logged[0]).toContain('Objects are not valid as a React child');
    expect(logLines().filter((line) => line.includes(SECRET) || line.includes('只在这条记录里'))).toEqual([]);

    fireEvent.press(errorView().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('error-view')).toBeNull());
    // Myself was opened before the failing screen, so it is the tab that going back uncovers.
    expect(screen.getByTestId('screen-Myself')).toBeTruthy();
    // The screen opens again, drawing as it should now.
    mockDrawn.wallet = '钱包';
    open('exchangeList');
    expect(await screen.findByText('钱包')).toBeTruthy();
  });

  test('the log names the screen and the error, never what the error carries', async () => {
    await startApp({ loggedIn: true });
    // The secret stands in the message's second line and in an extra property. The text expected
    // below is the first line alone, so the test passes only if the log drops both the rest of the
    // message and the record.
    mockDrawn.wallet = Object.assign(new Error(`cannot show the entry\nof ${SECRET}`), { record: ODD_RECORD });
    open('exchangeList');
    await screen.findByTestId('error-view');
    const logged = logLines().filter((line) => line.includes('could not be drawn'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('Error: cannot show the entry');
    expect(logLines().filter((line) => line.includes(SECRET) || line.includes('只在这条记录里'))).toEqual([]);
  });

  test('retry mounts the screen anew', async () => {
    await startApp({ loggedIn: true });
    mockDrawn.wallet = ODD_RECORD;
    open('exchangeList');
    await screen.findByTestId('error-view');
    // Still faulty: the retry fails again and the error view stays.
    fireEvent.press(errorView().getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // The value has to change before the press, because the retry draws with whatever mockDrawn
    // holds at that moment.
    mockDrawn.wallet = '钱包';
    fireEvent.press(errorView().getByRole('button', { name: '重试' }));
    expect(await screen.findByText('钱包')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  test('a tab shows the error view in its frame: the other tabs stay, back leads to the first tab, retry draws it', async () => {
    mockDrawn.tab = ODD_RECORD;
    await startApp();
    open('Show');
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // The tab bar stays (on the Jest platform its tabs carry the role "button").
    expect(screen.getByRole('button', { name: '首页' })).toBeTruthy();
    fireEvent.press(errorView().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '首页', selected: true })).toBeTruthy());

    mockDrawn.tab = '拼团页';
    open('Show');
    // Coming back to the tab does not mend it: tab screens stay mounted, so the error view is
    // still there to be pressed.
    fireEvent.press(errorView().getByRole('button', { name: '重试' }));
    expect(await screen.findByText('拼团页')).toBeTruthy();
  });

  test('a failure outside the screens shows the error view instead of a blank app; retry starts the app anew', async () => {
    mockDrawn.notice = ODD_RECORD;
    renderApp();
    expect(await screen.findByTestId('error-view', {}, { timeout: 4000 })).toBeTruthy();
    // The notice and the navigator share one boundary, so a failure of the notice takes the start
    // screen away as well.
    expect(screen.queryByTestId('screen-startPage')).toBeNull();
    expect(logLines().some((line) => line.includes('app could not be drawn'))).toBe(true);
    mockDrawn.notice = '';
    // This retry mounts the navigator again too, so the app passes through its start screen before
    // the first tab shows; the wait below is longer than the default to allow for that.
    await act(async () => fireEvent.press(errorView().getByRole('button', { name: '重试' })));
    expect(await screen.findByTestId('screen-Study', {}, { timeout: 4000 })).toBeTruthy();
  });
});
