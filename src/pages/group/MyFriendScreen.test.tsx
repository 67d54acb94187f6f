/*
 * Checks the referral team screen inside the running app: the three figures read from the store,
 * and the members loaded page by page from the test shop. The tests fire the list's own events,
 * such as reaching its end or being laid out, and then compare the list's data with the requests
 * that went out. Much of the work is proving that no request follows, so those checks first let
 * some time pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { ok } from '../../../e2e/server/envelope';
import { outLogin } from '../../app/store/actions';
import { api } from '../../services/api/endpoints';
import { open, startApp, store } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries, showsEmptyPicture } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';

// The factory loads the mock by itself because Jest lifts this call above the imports.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

/**
 * Recording starts before the app does, so the first page's query is caught too. The sign-out
 * comes after the start and before the screen opens, so the screen mounts without a user record.
 */
async function openTeam({ withUser = true } = {}) {
  const queries = recordQueries(shop.server, api.team);
  await startApp({ loggedIn: true });
  if (!withUser) act(() => void store.dispatch(outLogin()));
  open('myFriend');
  await screen.findByTestId('screen-myFriend');
  return queries;
}

const teamHits = () => shop.sent('GET /api/user/team');
/**
 * Reads the list's data and not its rows, since a list need not render all the rows it holds.
 */
const listed = (): unknown[] => screen.getByTestId('team-list').props.data;
const endReached = () => fireEvent(screen.getByTestId('team-list'), 'endReached');
const settle = () => pass(50);
/**
 * These are the raw children, so a number stays a number and an amount stays a string, as in 6 and
 * '3.50'.
 */
const figures = () => ['share_sum', 'today_bonus', 'total_bonus'].map((f) => screen.getByTestId(`team-${f}`).props.children);

describe('referral team', () => {
  test('the figures come from the user record; the members come page by page, and an empty page stops the loading', async () => {
    const queries = await openTeam();
    expect(figures()).toEqual([6, '3.50', '88.80']);
    expect(screen.getByText('我的队员')).toBeTruthy();
    expect(screen.getByText('今日收益')).toBeTruthy();
    expect(screen.getByText('累计收益')).toBeTruthy();
    await waitFor(() => expect(listed()).toHaveLength(10));
    // The row's texts run together without a space: the date, then the masked phone number.
    expect(screen.getAllByTestId('team-member')[0]).toHaveTextContent('2026-11-28139****1000');

    endReached();
    // 10 members of page 1 and 3 of page 2.
    await waitFor(() => expect(listed()).toHaveLength(13));
    endReached();
    await waitFor(() => expect(teamHits()).toBe(3));
    await settle();
    // Page 3 came back empty: the stop flag is on.
    endReached();
    endReached();
    await settle();
    expect(teamHits()).toBe(3);
    expect(listed()).toHaveLength(13);
    expect(queries).toEqual([
      { page: '1', type: '1' },
      { page: '2', type: '1' },
      { page: '3', type: '1' },
    ]);
  });

  test('a customer without members: the empty picture, and no further request', async () => {
    shop.db.earnings.teams[SAMPLE_PHONE] = [];
    await openTeam();
    await waitFor(() => expect(teamHits()).toBe(1));
    await settle();
    // The empty picture shows once the only answer has come back without members.
    expect(showsEmptyPicture()).toBe(true);
    endReached();
    await settle();
    expect(teamHits()).toBe(1);
  });

  test('once the list holds all members, an answer that still carries members is not appended and stops the loading', async () => {
    await openTeam();
    await waitFor(() => expect(listed()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(listed()).toHaveLength(13));
    // The list already holds 13 and the answer gives 13 as the total, so its one extra member must
    // not become a fourteenth.
    shop.server.use(http.get(api.team, () => ok({ data: [{ date: '2026-01-01', phone: '137****0000' }], total: 13 })));
    endReached();
    await waitFor(() => expect(teamHits()).toBe(3));
    await settle();
    expect(listed()).toHaveLength(13);
    endReached();
    await settle();
    expect(teamHits()).toBe(3);
  });

  test('without a user record the figures read 0 and the members are still asked for', async () => {
    await openTeam({ withUser: false });
    // Numbers here, not strings: the screen puts in 0 itself when there is no record.
    expect(figures()).toEqual([0, 0, 0]);
    await waitFor(() => expect(listed()).toHaveLength(10));
  });

  test('in a box taller than its first page, the members list asks for the next page itself, and stops with the team', async () => {
    const queries = await openTeam();
    await waitFor(() => expect(listed()).toHaveLength(10));
    const list = screen.getByTestId('team-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1600 } } });
    // The content of 900 leaves room in the box of 1600, which is what makes the list ask for page
    // 2 without a scroll.
    fireEvent(list, 'contentSizeChange', 390, 900);
    await waitFor(() => expect(listed()).toHaveLength(13));
    // At 1100 the box still is not full, yet no page 3 is asked for, because all 13 members are
    // there.
    fireEvent(list, 'contentSizeChange', 390, 1100);
    await settle();
    expect(queries.map((q) => q.page)).toEqual(['1', '2']);
  });
});

