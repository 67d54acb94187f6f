/*
 * Runs the wallet screen inside the started app against a test shop server, and checks which
 * ledger requests go out, which rows are listed and which dates are accepted. `openWallet` hands
 * back the array that the request recorder goes on filling, so a test acts on the screen first and
 * then waits for that array to grow. Most date tests call the picker's `onOk` directly through
 * `pick`; the last group opens the real sheets under Jest's clock. Dates being edited and dates
 * already searched for are separate states in the screen, and many checks turn on that difference.
 */
import DatePicker from '@ant-design/react-native/lib/date-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { api } from '../../services/api/endpoints';
import { back, open, startApp } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries, showsEmptyPicture } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { formatDay } from './DateField';
import { ledgerSource } from './WalletScreen';

// Jest lifts this call above the imports, so the factory has to load its helper with `require`; an
// imported binding would not be ready yet.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

/**
 * One shop serves the whole file: tests count its requests, hold its answers and edit its `db`.
 */
const shop = setupStandinShop();

/**
 * Resolves once the first ledger request has gone out, not once its rows are shown; a test that
 * needs rows waits for `listed()` itself.
 */
async function openWallet() {
  // The recorder has to be in place before the app starts, or the request made on opening could be
  // missed and `queries[0]` would be a later one.
  const queries = recordQueries(shop.server, api.bonusLog);
  await startApp({ loggedIn: true });
  open('exchangeList');
  await screen.findByTestId('screen-exchangeList');
  await waitFor(() => expect(queries).toHaveLength(1));
  return queries;
}

type Field = '开始时间' | '结束时间';
/**
 * The order must match that of the two date fields on the screen, since `pick` uses the index here
 * to choose the picker.
 */
const FIELDS: Field[] = ['开始时间', '结束时间'];
/** Confirms `date` in the date picker of a field, as the picker's 确定 does. */
function pick(field: Field, date: Date) {
  // The picker is looked up afresh on each call because the screen's handlers close over the dates
  // of their render; an `onOk` kept from before would check against old dates.
  const picker = screen.UNSAFE_getAllByType(DatePicker)[FIELDS.indexOf(field)];
  act(() => picker.props.onOk(date));
}
/**
 * Matches only the beginning of the name, so the same query finds the button whatever follows the
 * colon.
 */
const fieldText = (field: Field) => screen.getByRole('button', { name: new RegExp(`^${field}：`) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Reads the list's data rather than its rendered rows, as a virtualized list need not render every
 * entry.
 */
const listed = (): { created_at: string }[] => screen.getByTestId('ledger-list').props.data;
/**
 * Fires the event by hand, since no real scrolling or layout happens under test.
 */
const endReached = () => fireEvent(screen.getByTestId('ledger-list'), 'endReached');
/**
 * Comes before checks that nothing more happened, so that an unwanted request or a late answer has
 * time to show.
 */
const settle = () => pass(50);
/**
 * Takes the month counted from 1: `day(2021, 3, 5)` is 5 March, which `Date` itself writes as
 * month 2.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const today = () => formatDay(new Date());

describe('ledger sources', () => {
  // The string '3' must read like the number 3; 4 has no entry in the table, and a missing type
  // gets the same fallback.
  test.each([
    [1, '拼团获得'],
    [2, '下级拼团获得'],
    ['3', '划分积分获得'],
    [9, '提现消耗'],
    [4, '未知'],
    [undefined, '未知'],
  ])('type %p reads %s', (type, text) => {
    expect(ledgerSource(type)).toBe(text);
  });
});

describe('wallet', () => {
  test('opens with the balance and the first ledger page, asked for without dates', async () => {
    const queries = await openWallet();
    expect(queries[0]).toEqual({ page: '1' });
    expect(screen.getByTestId('wallet-bonus')).toHaveTextContent('¥356.20');
    await waitFor(() => expect(listed()).toHaveLength(10));
    const rows = screen.getAllByTestId('ledger-row');
    // Anchored at the end only, because the row's text begins with the time of the entry.
    expect(rows[0]).toHaveTextContent(/拼团获得7\.88$/);
    expect(rows[3]).toHaveTextContent(/提现消耗-20\.00$/);
    expect(fieldText('开始时间')).toHaveTextContent('请选择开始时间');
    expect(fieldText('结束时间')).toHaveTextContent('请选择结束时间');
  });

  // Picks run in order, and `toasts` lists all the messages they cause together. In the last case
  // the end is 10 March: a start of 11 March is refused with the single toast, then a start of 10
  // March passes because equal days are allowed, so both sides are sent as 2021-3-10.
  test.each([
    {
      rule: 'an end before any start is refused',
      picks: [['结束时间', day(2021, 11, 20)]] as [Field, Date][],
      toasts: ['请先选择开始时间'],
      fields: ['请选择开始时间', '请选择结束时间'],
      query: { page: '1' },
    },
    {
      rule: 'a start and a later end are sent without leading zeros',
      picks: [['开始时间', day(2021, 3, 5)], ['结束时间', day(2021, 11, 20)]] as [Field, Date][],
      toasts: [],
      fields: ['2021-3-5', '2021-11-20'],
      query: { page: '1', start_at: '2021-3-5', end_at: '2021-11-20' },
    },
    {
      rule: 'an end earlier than the start is accepted',
      picks: [['开始时间', day(2021, 3, 5)], ['结束时间', day(2021, 3, 1)]] as [Field, Date][],
      toasts: [],
      fields: ['2021-3-5', '2021-3-1'],
      query: { page: '1', start_at: '2021-3-5', end_at: '2021-3-1' },
    },
    {
      rule: 'an end on the start day is accepted',
      picks: [['开始时间', day(2021, 3, 5)], ['结束时间', new Date(2021, 2, 5, 23, 59)]] as [Field, Date][],
      toasts: [],
      fields: ['2021-3-5', '2021-3-5'],
      query: { page: '1', start_at: '2021-3-5', end_at: '2021-3-5' },
    },
    {
      rule: 'a start past the chosen end is refused and the earlier start stays',
      picks: [['开始时间', day(2021, 3, 5)], ['结束时间', day(2021, 3, 10)], ['开始时间', day(2021, 3, 11)], ['开始时间', day(2021, 3, 10)]] as [Field, Date][],
      toasts: ['开始时间必须小于结束时间'],
      fields: ['2021-3-10', '2021-3-10'],
      query: { page: '1', start_at: '2021-3-10', end_at: '2021-3-10' },
    },
  ])('$rule', async ({ picks, toasts: texts, fields, query }) => {
    const queries = await openWallet();
    await waitFor(() => expect(listed()).toHaveLength(10));
    for (const [field, date] of picks) pick(field, date);
    expect(toasts.texts('info')).toEqual(texts);
    expect(fieldText('开始时间')).toHaveTextContent(fields[0]);
    expect(fieldText('结束时间')).toHaveTextContent(fields[1]);
    // Picking alone reloads nothing.
    await settle();
    // The one query is still that of the opening.
    expect(queries).toHaveLength(1);
    press('搜索');
    // The list must be empty right after the press, before the new answer, so rows of the old
    // range never stand under the new one.
    expect(listed()).toHaveLength(0);
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toEqual(query);
  });

  test('搜索 shows the range; the next pages keep the searched dates, not the dates being edited', async () => {
    const queries = await openWallet();
    pick('开始时间', new Date());
    pick('结束时间', new Date());
    press('搜索');
    await waitFor(() => expect(listed()).toHaveLength(10));
    // Edited after the search, and not searched for.
    pick('开始时间', day(2021, 3, 5));
    // From here the fields show March 2021 while the list still belongs to today's search.
    pick('结束时间', day(2021, 3, 6));
    endReached();
    // The second page brings 4 more entries after the first 10.
    await waitFor(() => expect(listed()).toHaveLength(14));
    // With a T in place of the space, the server's time is an ISO date-time without a zone, which
    // `Date` reads as local time, the same zone `today()` uses.
    expect(listed().every((e) => formatDay(new Date(e.created_at.replace(' ', 'T'))) === today())).toBe(true);
    endReached();
    // Four requests: the opening one, then pages 1, 2 and 3 of the search. Page 3 adds no rows, so
    // the length stays 14.
    await waitFor(() => expect(queries).toHaveLength(4));
    await settle();
    expect(listed()).toHaveLength(14);
    const range = { start_at: today(), end_at: today() };
    expect(queries.slice(1)).toEqual([
      { page: '1', ...range },
      { page: '2', ...range },
      { page: '3', ...range },
    ]);
  });

  test('an answer of an earlier search is dropped', async () => {
    await openWallet();
    await waitFor(() => expect(listed()).toHaveLength(10));
    // Holds only the first search; the one after it is answered normally and so overtakes it.
    const held = shop.holdAnswers('get', api.bonusLog, { once: true });
    press('搜索');
    // The first search must have left before the second is pressed, or the held answer might
    // belong to the wrong one.
    await waitFor(() => expect(held.sent()).toBe(1));
    // A day beyond the picker's last one, possible because `pick` bypasses the sheet; no entry is
    // that late, so the second search finds nothing.
    pick('开始时间', day(2099, 1, 1));
    press('搜索');
    await waitFor(() => expect(shop.sent('GET /api/user/bonusLog')).toBe(3));
    await settle();
    expect(showsEmptyPicture()).toBe(true);
    // The earlier search (no dates) answers last, with the whole ledger: it stays out.
    await act(async () => held.release());
    await settle();
    expect(listed()).toHaveLength(0);
  });

  test('the ledger reloads when the wallet comes back into focus, with the searched dates', async () => {
    const queries = await openWallet();
    pick('开始时间', new Date());
    press('搜索');
    await waitFor(() => expect(queries).toHaveLength(2));
    press('提现');
    await screen.findByTestId('screen-withdrawal');
    // Added while the wallet is out of focus. Its 2099 date falls inside the searched range, which
    // starts today and has no end, so only a reload can bring it to the top.
    shop.db.earnings.ledgers[SAMPLE_PHONE].unshift({ created_at: '2099-01-01 00:00:00', type: 9, price: '-10.00' });
    back();
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2]).toEqual({ page: '1', start_at: today() });
    await waitFor(() => expect(listed()[0].created_at).toBe('2099-01-01 00:00:00'));
  });
});

describe('the wallet date picker', () => {
  /** Opens the wallet, then hands every timer and the calendar to Jest's clock from `now`. */
  async function openWalletOnClock(now: Date) {
    // The app opens on real timers, because this step waits for requests; the clock is replaced
    // only afterwards.
    await openWallet();
    jest.useFakeTimers({ now });
  }
  // The next test opens the app on real timers again.
  afterEach(() => jest.useRealTimers());

  /** The sheets' 确定 buttons now in the tree (a sheet sliding out still holds one). */
  const okButtons = () => screen.queryAllByText('确定');
  /** Lets the sheets' slide animations run for `ms`. */
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Confirming without turning a wheel returns the day the sheet opened on, which is how the test
  // learns it. The clock then moves from 5 March to 1 June: the start field still gives 2021-3-5,
  // while the empty end field gives 2021-6-1.
  test('opens on today without a chosen date, and on the chosen date once there is one', async () => {
    await openWalletOnClock(new Date(2021, 2, 5, 10, 0));
    fireEvent.press(fieldText('开始时间'));
    run(1000);
    fireEvent.press(screen.getByText('确定'));
    expect(fieldText('开始时间')).toHaveTextContent('2021-3-5');
    // Lets the closing sheet leave the tree, since `getByText` fails when two 确定 are present.
    run(1000);
    jest.setSystemTime(new Date(2021, 5, 1, 10, 0));
    fireEvent.press(fieldText('开始时间'));
    run(1000);
    fireEvent.press(screen.getByText('确定'));
    expect(fieldText('开始时间')).toHaveTextContent('2021-3-5');
    run(1000);
    fireEvent.press(fieldText('结束时间'));
    run(1000);
    fireEvent.press(screen.getByText('确定'));
    expect(fieldText('结束时间')).toHaveTextContent('2021-6-1');
  });

  test('a tap while the sheet slides out opens it again at once', async () => {
    await openWalletOnClock(new Date(2021, 2, 5, 10, 0));
    fireEvent.press(fieldText('开始时间'));
    run(1000);
    fireEvent.press(screen.getByText('确定'));
    run(1);
    expect(okButtons()).toHaveLength(1); // still sliding out
    fireEvent.press(fieldText('开始时间'));
    run(1000);
    // One button means that the tap left a single sheet open, with no second one over it.
    expect(okButtons()).toHaveLength(1);
    fireEvent.press(okButtons()[0]);
    expect(fieldText('开始时间')).toHaveTextContent('2021-3-5');
    run(1000);
    expect(okButtons()).toHaveLength(0);
  });

  test('offers the days from 2015 up to today', async () => {
    // Month 6 is July. A clock set to 2032 shows that the last day offered follows the current
    // date instead of a fixed one.
    await openWalletOnClock(new Date(2032, 6, 1, 10, 0));
    fireEvent.press(fieldText('开始时间'));
    run(1000);
    const picker = screen.UNSAFE_getAllByType(DatePicker)[0];
    expect(picker.props.minDate.getFullYear()).toBeLessThanOrEqual(2015);
    expect(formatDay(picker.props.maxDate)).toBe('2032-7-1');
  });
});
