import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';

import { ok } from '../../../e2e/server/envelope';
import { ImageTable } from '../../images/ImageTable';
import { api, staticUrl } from '../../services/api/endpoints';
import { open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries, showsEmptyPicture } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';

jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * The recorder is set up before the app starts, so the first request is included. The returned
 * array keeps growing as requests go out, and the function does not wait for rows; each test does
 * that itself.
 */
async function openRecords() {
  const queries = recordQueries(shop.server, api.groupLog);
  await startApp({ loggedIn: true });
  open('groupRrecords');
  await screen.findByTestId('screen-groupRrecords');
  return queries;
}

/**
 * The anchored pattern matches only the rows themselves, not their -people and -winner columns,
 * nor the list, whose testID also begins with group-log.
 */
const rows = () => screen.queryAllByTestId(/^group-log-\d+$/);
const times = () => rows().map((row) => within(row).getAllByText(/^2026-/)[0].props.children);
/**
 * Returns the picture sources in tree order, so a comparison also checks the order of the avatars.
 */
const avatars = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source);
// The list draws its first ten rows at once; the records it holds are its data.
const listed = (): { created_at: string }[] => screen.getByTestId('group-log-list').props.data;
/**
 * Fires the event directly, since nothing really scrolls in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('group-log-list'), 'endReached');
/**
 * Gives a late answer or an unwanted request the time to show itself; without it a check that
 * nothing changed could pass too early.
 */
const settle = () => pass(50);
const avatar = (key: string) => ({ uri: staticUrl(key) });

describe('group-buy records', () => {
  test('the first tab lists all group buys: five avatars of seven in order, and the first winner with its nickname', async () => {
    const queries = await openRecords();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The first tab sends no is_self at all, rather than another value of it.
    expect(queries).toEqual([{ page: '1', type: '1' }]);
    expect(screen.getByRole('tab', { name: '全部记录' })).toBeSelected();
    expect(screen.getByText('时间')).toBeTruthy();
    expect(screen.getByText('参与用户')).toBeTruthy();
    expect(screen.getByText('中奖用户')).toBeTruthy();

    expect(within(rows()[0]).getByText('2026-12-24 10:00:00')).toBeTruthy();
    // The third person has no avatar of their own.
    expect(avatars('group-log-0-people')).toEqual([avatar('avatar/p0.png'), avatar('avatar/p1.png'), ImageTable.family_boy_img, avatar('avatar/p3.png'), avatar('avatar/p4.png')]);
    expect(avatars('group-log-0-winner')).toEqual([avatar('avatar/p0.png')]);
    expect(within(screen.getByTestId('group-log-0-winner')).getByText('阿明')).toBeTruthy();

    // Two winners: only the first shows.
    expect(within(screen.getByTestId('group-log-3-winner')).getByText('老周')).toBeTruthy();
    expect(within(screen.getByTestId('group-log-3-winner')).queryByText('婷婷')).toBeNull();
    expect(avatars('group-log-3-winner')).toHaveLength(1);
    // No winner (null), and no winner field at all: the column stays blank.
    for (const blank of ['group-log-4-winner', 'group-log-5-winner']) {
      // The column itself is still found by its testID; only its content is missing.
      expect(avatars(blank)).toEqual([]);
      expect(within(screen.getByTestId(blank)).queryAllByText(/./)).toHaveLength(0);
    }
  });

  test('the second tab asks for the own group buys with is_self 2; a tap on the selected tab empties it and asks for page 1 again', async () => {
    const queries = await openRecords();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getByRole('tab', { name: '我的拼团' }));
    // Checked directly after the press, without waiting: the old rows must go before the new
    // answer comes.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('tab', { name: '我的拼团' })).toBeSelected();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The group buy of 2026-12-23 is left out here, which shows that the own records are listed
    // and not all of them.
    expect(times().slice(0, 3)).toEqual(['2026-12-24 10:00:00', '2026-12-22 12:00:00', '2026-12-21 13:00:00']);

    fireEvent.press(screen.getByRole('tab', { name: '我的拼团' }));
    expect(rows()).toHaveLength(0);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The two equal entries at the end show that tapping the selected tab sends a real request,
    // although the tab value did not change.
    expect(queries).toEqual([
      { page: '1', type: '1' },
      { page: '1', type: '1', is_self: '2' },
      { page: '1', type: '1', is_self: '2' },
    ]);
  });

  test('the end of the list appends the next page; past the last page nothing is added, also when an answer still carries records', async () => {
    const queries = await openRecords();
    await waitFor(() => expect(rows()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(listed()).toHaveLength(16));
    // Index 10 is the first record of the second page, so the pages join without a gap or a
    // repeat: 10 + 6 = 16.
    expect(listed()[10].created_at).toBe('2026-12-14 10:00:00');
    endReached();
    // With all sixteen held, reaching the end still sends a request for page 3; the rule under
    // test is that its answer adds nothing.
    await waitFor(() => expect(queries).toHaveLength(3));
    await settle();
    expect(listed()).toHaveLength(16);
    // A server that keeps sending records once the list holds all of them.
    shop.server.use(http.get(api.groupLog, () => ok({ data: [{ created_at: '2026-01-01 00:00:00', total_person: [] }], total: 16 })));
    endReached();
    await waitFor(() => expect(shop.sent('GET /api/order/groupLog')).toBe(4));
    await settle();
    expect(listed()).toHaveLength(16);
    // Four requests were sent but three recorded: msw tries the handler added last first, and that
    // one answers the fourth before the recorder sees it.
    expect(queries.map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  test('an answer for the tab left before it arrived is dropped', async () => {
    const held = shop.holdAnswers('get', api.groupLog, { once: true });
    await openRecords();
    // The request of the first tab must be under way before the tab changes, or there would be no
    // outdated answer to drop.
    await waitFor(() => expect(held.sent()).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: '我的拼团' }));
    // Only the first answer is held, so the second tab gets its own at once and is full when the
    // old one is released.
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => held.release());
    await settle();
    // Group buy 2026-12-23 is not one of the customer's own.
    expect(screen.queryByText('2026-12-23 11:00:00')).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  test('an empty first page leaves the empty picture, and the next load still asks for page 1', async () => {
    shop.db.earnings.groupLogs = [];
    const queries = await openRecords();
    await waitFor(() => expect(queries).toHaveLength(1));
    await settle();
    expect(showsEmptyPicture()).toBe(true);
    endReached();
    await waitFor(() => expect(queries).toHaveLength(2));
    // An empty answer must not move the page counter on, or records added later to page 1 would be
    // skipped.
    expect(queries[1].page).toBe('1');
  });

  describe('a box taller than the records', () => {
    // The list measures its box and its content as the platform reports them.
    const measure = (box: number, content: number) => {
      // Both events are needed, as the decision compares the height of the box with that of the
      // content. The width of 390 plays no part in the comparison.
      const list = screen.getByTestId('group-log-list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: box } } });
      fireEvent(list, 'contentSizeChange', 390, content);
    };

    // The heights stand for rows of 60: ten make 600 and sixteen make 960. Both are below 1600, so
    // the first measure loads page 2, and after the second only the total of 16 stops further
    // requests.
    test('asks for the next page until the content fills the box or total is reached', async () => {
      const queries = await openRecords();
      await waitFor(() => expect(listed()).toHaveLength(10));
      // Ten rows in a tall box: nothing can scroll, so no end-reached event would come.
      measure(1600, 600);
      await waitFor(() => expect(listed()).toHaveLength(16));
      expect(queries.map((q) => q.page)).toEqual(['1', '2']);
      // Still shorter than the box, but all sixteen are there: no further request.
      measure(1600, 960);
      await settle();
      expect(queries).toHaveLength(2);
    });

    test('content taller than the box asks for nothing; while a page is on its way, no measure asks again', async () => {
      const queries = await openRecords();
      await waitFor(() => expect(listed()).toHaveLength(10));
      // Here 600 of content exceeds the box of 300, so the list can scroll and the end-reached
      // event is left to do the loading.
      measure(300, 600);
      await settle();
      expect(queries).toHaveLength(1);
      const held = shop.holdAnswers('get', api.groupLog);
      measure(1600, 600);
      await waitFor(() => expect(held.sent()).toBeGreaterThan(0));
      // The number sent so far is remembered, so the check is that further measures add none while
      // the answer is held.
      const asked = held.sent();
      measure(1700, 600);
      measure(1800, 600);
      await settle();
      expect(held.sent()).toBe(asked);
      await act(async () => held.release());
      await waitFor(() => expect(listed()).toHaveLength(16));
    });

    // In both cases the content has height 0 and so never fills the box. If that alone decided,
    // each measure would send another request for a page that brought nothing.
    test.each([
      ['an empty first page', () => ok({ data: [], total: 0 })],
      ['a failed first page', () => HttpResponse.error()],
    ])('after %s, measuring asks for nothing', async (_name, answer) => {
      // Replaces a single answer; a further request would reach the normal handler and raise the
      // count checked at the end.
      shop.server.use(http.get(api.groupLog, answer, { once: true }));
      const queries = await openRecords();
      await waitFor(() => expect(shop.sent('GET /api/order/groupLog')).toBe(1));
      await settle();
      measure(1600, 0);
      measure(1700, 0);
      await settle();
      expect(shop.sent('GET /api/order/groupLog')).toBe(1);
      expect(queries).toHaveLength(1);
    });
  });
});
