/*
 * Runs the goods details screen inside the started app, with HTTP answered by an msw server and
 * the toast and clipboard modules mocked. Tests open the screen by goods id, wait for the loaded
 * name, then press buttons by their accessible names and check the screen, the toasts or the
 * copied text. A test that changes or records the server's traffic must set that up before opening
 * the app, because the goods request goes out as the screen opens.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { ImageTable } from '../../images/ImageTable';
import * as clipboard from '../../platform/clipboard';
import { api, shareIP } from '../../services/api/endpoints';
import { KIT_TOAST_SECONDS } from '../../services/toast';
import { open, startApp } from '../../test/app';
import { recordQueries, showsEmptyPicture } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { inviteLink } from './GoodsDetailsScreen';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its module instead of
// using the imported `toasts`.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());
// `setString` resolves, which sends the share handler down its success branch.
jest.mock('../../platform/clipboard', () => ({ setString: jest.fn(async () => undefined), getString: jest.fn(async () => '') }));

const shop = setupStandinShop();

// The mock is shared by the whole file; without clearing, the checks for one call and for no call
// would count copies from earlier tests. `mockClear` keeps the resolving implementation.
beforeEach(() => jest.mocked(clipboard.setString).mockClear());

/**
 * Opens `Show` first so that the back arrow has a known screen to return to.
 */
async function openDetails(id: number | string, { loggedIn = true } = {}) {
  await startApp({ loggedIn });
  open('Show');
  open('goodsDetails', { id });
  await screen.findByTestId('screen-goodsDetails');
}

/** Answers the goods requests by id (not the home grid's pages) with `answer` once `gate` opens. */
function answerGoodsById(answer: () => Response | undefined, gate: Promise<void> = Promise.resolve()) {
  let count = 0;
  // Handlers added with `use` are tried before the server's existing ones.
  shop.server.use(
    http.get(api.shop, async ({ request }) => {
      // A resolver that returns `undefined` lets msw go on to the next matching handler, so the
      // grid's page requests still get their usual answer.
      if (!new URL(request.url).searchParams.has('id')) return undefined;
      // Counted before the wait, so a test can see that the request is out while its answer is
      // held back.
      count += 1;
      await gate;
      return answer();
    }),
  );
  // Returns a function, not the number, so callers read the count as it stands at that moment.
  return () => count;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('group goods details', () => {
  test('shows nothing but the back arrow until the goods arrive; then photos, price, name and the photo badge', async () => {
    let release!: () => void;
    // The answer is `undefined`, so once the gate opens the usual goods record is served: the load
    // is delayed but its data is unchanged. The promise executor runs at once, so `release` is set
    // before it is used.
    const sent = answerGoodsById(() => undefined, new Promise<void>((resolve) => (release = resolve)));
    await openDetails(103);
    // Makes sure the request is under way, so the checks for absent texts cover the waiting state.
    await waitFor(() => expect(sent()).toBe(1));
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.queryByText('新疆长绒棉四件套')).toBeNull();
    expect(screen.queryByText('一键拼团')).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('新疆长绒棉四件套')).toBeTruthy();
    // The price stands twice: on the strip over the photos and on the join button.
    expect(screen.getAllByText('¥36.50')).toHaveLength(2);
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(screen.getByLabelText('图片位置')).toHaveTextContent('1/4');
    // The second of four photos becomes the current one.
    act(() => screen.getByTestId('screen-goodsDetails').findByType(Carousel).props.afterChange(1));
    expect(screen.getByLabelText('图片位置')).toHaveTextContent('2/4');
  });

  test('when the goods request fails, the back arrow still leads back', async () => {
    answerGoodsById(() => new HttpResponse(null, { status: 500 }));
    await openDetails(103);
    // The toast shows that the failure has been handled; checking for the absent button earlier
    // would prove nothing.
    await waitFor(() => expect(toasts.texts('info')).toHaveLength(1));
    expect(screen.queryByText('一键拼团')).toBeNull();
    press('返回');
    expect(await screen.findByTestId('screen-Show')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-goodsDetails')).toBeNull());
  });

  test('over the photos, the back arrow is the grey round one, and it leads back', async () => {
    await openDetails(103);
    await screen.findByText('新疆长绒棉四件套');
    const arrow = screen.getByRole('button', { name: '返回' });
    expect(within(arrow).UNSAFE_getByType(Image).props.source).toBe(ImageTable.gift_back);
    press('返回');
    expect(await screen.findByTestId('screen-Show')).toBeTruthy();
  });

  test('opened without a goods id, it asks for no goods and shows the empty picture under the back arrow', async () => {
    // Recording starts before the app does, so a goods request sent during opening can't be
    // missed.
    const queries = recordQueries(shop.server, api.shop);
    await startApp({ loggedIn: true });
    open('goodsDetails');
    await screen.findByTestId('screen-goodsDetails');
    await waitFor(() => expect(showsEmptyPicture()).toBe(true));
    // The home grid behind asks for pages; a request for one goods item has none.
    expect(queries.filter((query) => query.page == null)).toEqual([]);
    expect(screen.queryByText('一键拼团')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  test('the share icon puts the invitation link on the clipboard and shows 复制成功', async () => {
    await openDetails(102);
    await screen.findByText('手工阿胶糕');
    press('复制邀请链接');
    // The toast comes only after the clipboard promise resolves, hence the wait.
    await waitFor(() => expect(toasts.texts('info')).toEqual(['复制成功']));
    expect(clipboard.setString).toHaveBeenCalledTimes(1);
    // 1001 is the logged-in user's id, not the goods id 102 that was opened.
    expect(clipboard.setString).toHaveBeenCalledWith(`${shareIP}invite?rec_id=1001`);
    expect(toasts.shown.find((t) => t.text === '复制成功')?.seconds).toBe(KIT_TOAST_SECONDS);
  });

  test('logged out, the share icon shows 请登录 and opens the login screen, and copies nothing', async () => {
    await openDetails(102, { loggedIn: false });
    await screen.findByText('手工阿胶糕');
    press('复制邀请链接');
    expect(toasts.texts('info')).toEqual(['请登录']);
    // The login screen opens when the toast closes, so the test closes it by hand.
    act(() => toasts.close('请登录'));
    expect(await screen.findByTestId('screen-loginPage')).toBeTruthy();
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  test.each([
    [1001, `${shareIP}invite?rec_id=1001`],
    ['77', `${shareIP}invite?rec_id=77`],
  ])('the invitation link of user %p is %s', (id, link) => {
    expect(inviteLink(id)).toBe(link);
  });

  test('一键拼团 opens the order confirmation with the loaded goods', async () => {
    // The id is passed as text here, while the other tests pass numbers.
    await openDetails('108');
    await screen.findByText('黑枸杞原浆');
    expect(screen.getByLabelText('图片位置')).toHaveTextContent('1/3');
    fireEvent.press(screen.getByText('一键拼团'));
    expect(await screen.findByTestId('screen-makeOrder')).toBeTruthy();
    expect(await screen.findByText('参团费用')).toBeTruthy();
    expect(screen.getByText('合计：¥168')).toBeTruthy();
  });
});
