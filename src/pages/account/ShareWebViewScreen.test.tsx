import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_PHONE, SAMPLE_TOKEN } from '../../../e2e/server/db';
import { extraApi, shareIP } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

jest.mock('../../services/toast', () => jest.requireActual('../../test/toastMock').toastModule());

// The web view: the test plays the page, ending loads and sending messages through the props
// the screen gave it, and sees what the screen posted to the page.
type WebProps = {
  source: { uri: string };
  applicationNameForUserAgent?: string;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void | Promise<void>;
  onNavigationStateChange?: (state: { url: string; loading: boolean }) => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
};
/**
 * The mock prefix matters: Jest's hoisting lets a factory refer to outer variables only when their
 * names begin with it.
 */
const mockWeb: { props: WebProps | null; posted: string[] } = { props: null, posted: [] };
jest.mock('../../platform/webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function MockWebView(props: WebProps, ref: unknown) {
      // Overwritten on each render, so the helpers call the handlers of the latest render.
      mockWeb.props = props;
      // Supplies the handle behind the screen's ref. Posted tokens land in the array that the
      // tests compare.
      useImperativeHandle(ref, () => ({
        postMessage: (data: string) => mockWeb.posted.push(data),
        injectJavaScript: () => {},
      }));
      return null;
    }),
  };
});

const shop = setupStandinShop();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const JOIN_PAGE = `${shareIP}join?g=501`;
const OTHER_PAGE = 'https://other.example.net/join';

async function openPage(url = JOIN_PAGE, loggedIn = true) {
  await startApp({ loggedIn });
  mockWeb.posted.length = 0;
  open('shareWebViewPage', { url });
  await screen.findByTestId('screen-shareWebViewPage');
}

/**
 * Reports the address first and the load end second. The handler is awaited because it reads the
 * token from storage before posting; without that, the posted list could be checked too early.
 */
async function loadEnds(url: string) {
  await act(async () => {
    mockWeb.props?.onNavigationStateChange?.({ url, loading: false });
    await mockWeb.props?.onLoadEnd?.({ nativeEvent: { url } });
  });
}

/**
 * The url is the sender's address, which may differ from the page shown, as with a message from an
 * embedded frame.
 */
async function pageSays(data: string, url = JOIN_PAGE) {
  await act(async () => {
    mockWeb.props?.onMessage?.({ nativeEvent: { data, url } });
  });
}

/**
 * Counts are keyed by method and path, such as "GET /path". A path that was not requested has no
 * entry and counts as 0.
 */
function hits(key: keyof typeof extraApi): number {
  return shop.db.hits[`GET ${new URL(extraApi[key]).pathname}`] ?? 0;
}

/**
 * Waits for the page to disappear as well, since finding the tab alone doesn't prove that the page
 * has left the stack.
 */
async function backOnTheTabs() {
  expect(await screen.findByTestId('screen-Study')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('screen-shareWebViewPage')).toBeNull());
}

describe('scan-to-join page', () => {
  test('shows the page with the app named in the user agent', async () => {
    await openPage();
    expect(screen.getByText('扫一扫加入')).toBeTruthy();
    expect(mockWeb.props?.source.uri).toBe(JOIN_PAGE);
    expect(mockWeb.props?.applicationNameForUserAgent).toBe('fnlwdax');
  });

  // Each row lists the loads in order and the tokens expected. The third inserts port 8443 after
  // the host, and the fourth extends the host name so that a plain prefix comparison would accept
  // it. In the last row, three loads give one token, because only the middle one is on the shop's
  // origin.
  test.each([
    ['a page on the shop web host gets the token after each load', [JOIN_PAGE, `${shareIP}joined`], [SAMPLE_TOKEN, SAMPLE_TOKEN]],
    ['a page on another host never gets it', [OTHER_PAGE], []],
    ['a page of the shop host under another port never gets it', [JOIN_PAGE.replace(/^(https?:\/\/[^/]+)/, '$1:8443')], []],
    ['a page whose address only starts like the shop host never gets it', [`${shareIP.replace(/\/$/, '')}.evil.test/join`], []],
    ['only the shop pages of a walk across hosts get it', [OTHER_PAGE, JOIN_PAGE, OTHER_PAGE], [SAMPLE_TOKEN]],
  ])('%s', async (_name, loads, posted) => {
    await openPage();
    for (const url of loads) await loadEnds(url);
    expect(mockWeb.posted).toEqual(posted);
  });

  test('no page gets a token when none is stored', async () => {
    await openPage(JOIN_PAGE, false);
    await loadEnds(JOIN_PAGE);
    expect(mockWeb.posted).toEqual([]);
  });

  test('the token is not handed over when the page has moved to another host during the read', async () => {
    await openPage();
    await act(async () => {
      // Not awaited yet: the handler is left waiting for the token while the next line moves the
      // page elsewhere. The handler's second origin check, made after the read, must then stop the
      // post.
      const ended = mockWeb.props?.onLoadEnd?.({ nativeEvent: { url: JOIN_PAGE } });
      mockWeb.props?.onNavigationStateChange?.({ url: OTHER_PAGE, loading: true });
      await ended;
    });
    expect(mockWeb.posted).toEqual([]);
  });

  test('the joining message switches to the first role with a department and returns to the tabs', async () => {
    await openPage();
    await loadEnds(JOIN_PAGE);
    await pageSays('fnlwdax');
    await backOnTheTabs();
    // The sample group's first role has an empty department list; the second is chosen.
    expect(shop.db.currentRole[SAMPLE_PHONE]).toBe('72');
  });

  // Ids are expected as strings because they are read from the query. An empty department list
  // rules a role out, so roles 1 and 2 are passed over for 3, whereas a role with no department
  // field at all is accepted, which gives 4.
  test.each([
    ['skips two roles without departments', [{ id: 1, department: [] }, { id: 2, department: [] }, { id: 3, department: [{ id: 9 }] }], '3'],
    ['takes a first role without a department field', [{ id: 4 }, { id: 5, department: [{ id: 9 }] }], '4'],
  ])('role choice: %s', async (_name, roles, chosen) => {
    let switched: string | null = null;
    shop.server.use(
      http.get(extraApi.role, () => HttpResponse.json({ code: 0, msg: 'ok', data: roles })),
      http.get(extraApi.switchRole, ({ request }) => {
        switched = new URL(request.url).searchParams.get('id');
        return HttpResponse.json({ code: 0, msg: 'ok', data: null });
      }),
    );
    await openPage();
    await loadEnds(JOIN_PAGE);
    await pageSays('fnlwdax');
    await backOnTheTabs();
    expect(switched).toBe(chosen);
  });

  // Empty groups end the run before roles are requested, hence the expected 0. In the second case
  // roles are requested but none qualifies, so only the missing switch is checked.
  test.each([
    ['no groups', { userGroup: [] }, { role: 0 }],
    ['no role with a department', { role: [{ id: 1, department: [] }] }, {}],
  ])('with %s it returns to the tabs without switching', async (_name, answers, expected) => {
    const groups = (answers as { userGroup?: unknown[] }).userGroup;
    const roles = (answers as { role?: unknown[] }).role;
    if (groups) shop.server.use(http.get(extraApi.userGroup, () => HttpResponse.json({ code: 0, msg: 'ok', data: groups })));
    if (roles) shop.server.use(http.get(extraApi.role, () => HttpResponse.json({ code: 0, msg: 'ok', data: roles })));
    await openPage();
    await loadEnds(JOIN_PAGE);
    await pageSays('fnlwdax');
    await backOnTheTabs();
    if ('role' in expected) expect(hits('role')).toBe(expected.role);
    expect(hits('switchRole')).toBe(0);
  });

  // Two groups are answered, so the check tells the first from the last: g-7 must be sent, not
  // g-8.
  test('the role request carries the first group of the answer', async () => {
    let asked: string | null = null;
    shop.server.use(
      http.get(extraApi.userGroup, () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: [{ group_id: 'g-7' }, { group_id: 'g-8' }] }),
      ),
      http.get(extraApi.role, ({ request }) => {
        asked = new URL(request.url).searchParams.get('group_id');
        return HttpResponse.json({ code: 0, msg: 'ok', data: [] });
      }),
    );
    await openPage();
    await loadEnds(JOIN_PAGE);
    await pageSays('fnlwdax');
    await backOnTheTabs();
    expect(asked).toBe('g-7');
  });

  // Sender falls back to the shown page when a row leaves it out. The last row keeps the shop page
  // shown but names another host as sender, so it is the sender check that refuses it.
  test.each([
    ['another text', 'joined', JOIN_PAGE, JOIN_PAGE],
    ['the message followed by a blank', 'fnlwdax ', JOIN_PAGE, JOIN_PAGE],
    ['the message from a page on another host', 'fnlwdax', OTHER_PAGE, OTHER_PAGE],
    ['the message sent by a frame on another host of the shop page', 'fnlwdax', JOIN_PAGE, OTHER_PAGE],
  ])('%s starts nothing', async (_name, data, shown, sender = shown) => {
    await openPage(shown);
    await loadEnds(shown);
    await pageSays(data, sender);
    // Advances the fake clock so that a run started by mistake has time to reach the server before
    // the hit count is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(hits('userGroup')).toBe(0);
    expect(screen.getByTestId('screen-shareWebViewPage')).toBeTruthy();
  });

  test('after a failed joining call the page stays, and a later message starts again from the first call', async () => {
    let failures = 1;
    shop.server.use(
      http.get(extraApi.role, () => {
        // The first request sees 1 > 0 and gets the 500. The next sees 0 > 0, returns undefined,
        // and msw passes it on to the shop's regular handler.
        if (failures-- > 0) return new HttpResponse(null, { status: 500 });
        return undefined;
      }),
    );
    await openPage();
    await loadEnds(JOIN_PAGE);
    await pageSays('fnlwdax');
    await waitFor(() => expect(toasts.texts()).toContain('服务器出了点小差，请耐心等待。'));
    expect(screen.getByTestId('screen-shareWebViewPage')).toBeTruthy();
    await pageSays('fnlwdax');
    await backOnTheTabs();
    // Two hits show that the retry began again at the group request instead of resuming at the
    // failed role request.
    expect(hits('userGroup')).toBe(2);
    expect(shop.db.currentRole[SAMPLE_PHONE]).toBe('72');
  });
});
