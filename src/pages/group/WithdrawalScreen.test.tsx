/*
 * Drives the withdrawal screen in the started app against a test shop server, from typed keys to
 * the request sent and the way back to the wallet. `openWithdrawal` can set the balance and put
 * the wallet underneath, then returns the recorded withdrawal queries. Toasts go to a mock that
 * keeps their texts and lets a test close them, which matters because the screen goes back only
 * when the success toast closes. The first group covers amounts and limits, the second repeated
 * taps, refusals and navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { SAMPLE_PHONE } from '../../../e2e/server/db';
import { fail } from '../../../e2e/server/envelope';
import { api } from '../../services/api/endpoints';
import { back, open, startApp, userData } from '../../test/app';
import { pass } from '../../test/clock';
import { recordQueries } from '../../test/requests';
import { setupStandinShop } from '../../test/shop';
import { toasts } from '../../test/toastMock';

import { OVER_BALANCE, TOO_LOW } from './WithdrawalScreen';

// The mock leaves a toast open until the test calls `toasts.close`, so the time between success
// and the way back can be examined.
jest.mock('../../services/toast', () => require('../../test/toastMock').toastModule());

const shop = setupStandinShop();

async function openWithdrawal({ bonus, from }: { bonus?: number | string; from?: 'exchangeList' } = {}) {
  // Set before the app starts, so that the user is loaded with this balance already.
  if (bonus !== undefined) shop.db.users[SAMPLE_PHONE].bonus = bonus;
  const queries = recordQueries(shop.server, api.userCash);
  await startApp({ loggedIn: true });
  // With `from` the wallet is opened first, which gives the later back a known screen to land on.
  if (from != null) {
    open(from);
    await screen.findByTestId(`screen-${from}`);
  }
  open('withdrawal');
  await screen.findByTestId('screen-withdrawal');
  return queries;
}

/**
 * A function, so that each use reads the field as last rendered.
 */
const field = () => screen.getByLabelText('提现金额');
/** Types the keys one by one into the amount field, as a keyboard appends them to its text. */
function typeKeys(keys: string) {
  // Each key is added to the text the field holds at that moment, so a refused key leaves no
  // trace. Typing 50.5 gives 5, 50, then a refused point, then 505, which exceeds the balance and
  // is refused too.
  for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
}
const submit = () => fireEvent.press(screen.getByRole('button', { name: '确定提现' }));
const settle = () => pass(50);

describe('withdrawal checks', () => {
  // Toasts from typing come before those from submitting. For 56 against 50, the 6 is refused as
  // over the balance, the 5 that stays is below 10 when submitted, and nothing is sent. For 010
  // the field keeps the text as typed, while the amount is sent as the number 10.
  test.each([
    { keys: '', balance: 50, field: '', toasts: [TOO_LOW], sent: null },
    { keys: '5', balance: 50, field: '5', toasts: [TOO_LOW], sent: null },
    { keys: '9', balance: 50, field: '9', toasts: [TOO_LOW], sent: null },
    { keys: '56', balance: 50, field: '5', toasts: [OVER_BALANCE, TOO_LOW], sent: null },
    { keys: '10', balance: 50, field: '10', toasts: [], sent: '10' },
    { keys: '50', balance: '50.00', field: '50', toasts: [], sent: '50' },
    // The point is refused; the next digit makes 505, above the balance.
    { keys: '50.5', balance: 50, field: '50', toasts: [OVER_BALANCE], sent: '50' },
    { keys: '12abc', balance: 50, field: '12', toasts: [], sent: '12' },
    { keys: '010', balance: 50, field: '010', toasts: [], sent: '10' },
  ])('typing "$keys" against a balance of $balance leaves "$field" and sends $sent', async ({ keys, balance, field: text, toasts: texts, sent }) => {
    const queries = await openWithdrawal({ bonus: balance });
    typeKeys(keys);
    expect(field().props.value).toBe(text);
    submit();
    if (sent != null) await waitFor(() => expect(toasts.texts('info')).toContain('提现成功！'));
    else await settle();
    // The success toast is filtered out, which leaves the refusals alone to compare, in order.
    expect(toasts.texts('info').filter((t) => t !== '提现成功！')).toEqual(texts);
    expect(queries).toEqual(sent == null ? [] : [{ price: sent }]);
  });

  test('a balance below 10 locks the field, and 确定提现 asks for an amount', async () => {
    // 9.99 is just below the minimum of 10, so no amount could be valid and the field is not
    // editable.
    const queries = await openWithdrawal({ bonus: '9.99' });
    expect(screen.getByTestId('withdrawal-bonus')).toHaveTextContent('¥9.99');
    expect(field().props.editable).toBe(false);
    expect(field().props.placeholder).toBe('输入提现金额');
    // The amount line shows the initial 0, while the field itself is empty and shows its
    // placeholder.
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('0');
    // The button still responds; the untouched 0 fails the minimum check and nothing is sent.
    submit();
    await settle();
    expect(toasts.texts('info')).toEqual([TOO_LOW]);
    expect(queries).toEqual([]);
  });
});

describe('withdrawal', () => {
  test('a withdrawal reloads the user; 提现成功！ leads back to the wallet, which shows the new balance and the entry', async () => {
    await openWithdrawal({ from: 'exchangeList' });
    typeKeys('20');
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('20');
    submit();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['提现成功！']));
    // The user is reloaded without the toast waiting for it, so the new balance needs a wait of
    // its own: 356.20 less 20 is 336.20.
    await waitFor(() => expect(userData()?.bonus).toBe('336.20'));
    expect(screen.getByTestId('withdrawal-bonus')).toHaveTextContent('¥336.20');
    // Closing the toast is what triggers the way back.
    act(() => toasts.close('提现成功！'));
    await waitFor(() => expect(screen.queryByTestId('screen-withdrawal')).toBeNull());
    expect(screen.getByTestId('wallet-bonus')).toHaveTextContent('¥336.20');
    // The wallet reloads its ledger on regaining focus, which brings in the new entry.
    await waitFor(() => expect(screen.getAllByTestId('ledger-row')[0]).toHaveTextContent(/提现消耗-20\.00$/));
    expect(shop.db.earnings.withdrawals).toEqual([{ phone: SAMPLE_PHONE, price: 20 }]);
  });

  test('a double tap with the answer held back sends one withdrawal; taps after 提现成功！ send none', async () => {
    // Holding the answer keeps the first withdrawal under way while further taps arrive.
    const held = shop.holdAnswers('get', api.userCash, { once: true });
    await openWithdrawal();
    typeKeys('10');
    submit();
    submit();
    await settle();
    // A later tap, after the screen has had time to render its busy state, must be dropped as
    // well.
    submit();
    expect(shop.sent('GET /api/user/cash')).toBe(1);
    await act(async () => held.release());
    await waitFor(() => expect(toasts.texts('info')).toEqual(['提现成功！']));
    // The request is over by now, so this tap is stopped by the screen's `done` flag, which is
    // checked before the submit guard.
    submit();
    await settle();
    expect(shop.sent('GET /api/user/cash')).toBe(1);
    expect(shop.db.earnings.withdrawals).toHaveLength(1);
  });

  test('a refused withdrawal keeps the screen and the amount, and the button sends again', async () => {
    // Replaces a single answer; the second attempt reaches the shop's usual handler.
    shop.server.use(http.get(api.userCash, () => fail('今日提现次数已用完'), { once: true }));
    await openWithdrawal();
    typeKeys('15');
    submit();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['今日提现次数已用完']));
    expect(field().props.value).toBe('15');
    expect(screen.getByTestId('screen-withdrawal')).toBeTruthy();
    // A refusal must not set `done`, and the guard must be free again, or this tap would send
    // nothing.
    submit();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['今日提现次数已用完', '提现成功！']));
    expect(shop.sent('GET /api/user/cash')).toBe(2);
  });

  // In both cases the withdrawal screen has already been left once when the toast closes for the
  // last time. One more back would then take away the wallet too.
  test.each([
    ['a back pressed during the toast', () => back()],
    ['the toast closing twice', () => toasts.close('提现成功！')],
  ])('the back after 提现成功！ leaves the withdrawal only: %s keeps the wallet', async (_name, during) => {
    await openWithdrawal({ from: 'exchangeList' });
    typeKeys('20');
    submit();
    await waitFor(() => expect(toasts.texts('info')).toEqual(['提现成功！']));
    act(() => during());
    act(() => toasts.close('提现成功！'));
    await waitFor(() => expect(screen.queryByTestId('screen-withdrawal')).toBeNull());
    await settle();
    // Checked after settling, so that a surplus back would have had time to remove the wallet.
    expect(screen.getByTestId('screen-exchangeList')).toBeTruthy();
  });
});

