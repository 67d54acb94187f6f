/*
 * Checks how the hook moves between waiting, showing a record and missing, using loads that stay
 * open until the test answers them. Each `heldLoads` keeps its own list of resolvers, so a test
 * can look at the state before an answer and count the requests made. Answers go through `act`, so
 * the state updates are applied before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRecordLoad } from './recordLoad';

type Goods = { id: number };

/** Loads whose answers the test gives, in the order they were asked for. */
function heldLoads() {
  const answers: ((value: Goods | null) => void)[] = [];
  const load = () => new Promise<Goods | null>((resolve) => answers.push(resolve));
  const answer = (i: number, value: Goods | null) => act(async () => answers[i](value));
  return { answers, load, answer };
}

describe('useRecordLoad', () => {
  test('asks when the screen opens; the record comes, and onRecord with it', async () => {
    const shop = heldLoads();
    const onRecord = jest.fn();
    // `shop.load` is the same function on each render; a new one each time would make the hook ask
    // again.
    const { result } = renderHook(() => useRecordLoad(shop.load, onRecord));
    expect(shop.answers).toHaveLength(1);
    expect(result.current).toMatchObject({ record: null, missing: false });
    await shop.answer(0, { id: 7 });
    expect(result.current).toMatchObject({ record: { id: 7 }, missing: false });
    expect(onRecord).toHaveBeenCalledWith({ id: 7 });
  });

  test('a load that ends without a record is missing; a reload that brings none keeps the record shown', async () => {
    const shop = heldLoads();
    const { result } = renderHook(() => useRecordLoad(shop.load));
    await shop.answer(0, null);
    expect(result.current).toMatchObject({ record: null, missing: true });

    const reloaded = heldLoads();
    const { result: shown } = renderHook(() => useRecordLoad(reloaded.load));
    await reloaded.answer(0, { id: 1 });
    // Not awaited: this promise settles only after the answer below. The load itself is called at
    // once, so `answers[1]` already exists.
    void act(() => void shown.current.reload());
    await reloaded.answer(1, null);
    expect(shown.current.record).toEqual({ id: 1 });
  });

  test('nothing to ask for is missing at once, without a request', async () => {
    const { result } = renderHook(() => useRecordLoad<Goods>(null));
    // Even with no load, the null is applied in a later turn; this empty `act` lets it happen.
    await act(async () => {});
    expect(result.current).toMatchObject({ record: null, missing: true });
  });

  test('an answer after the screen has gone is dropped', async () => {
    const shop = heldLoads();
    const onRecord = jest.fn();
    const { unmount } = renderHook(() => useRecordLoad(shop.load, onRecord));
    unmount();
    await shop.answer(0, { id: 7 });
    expect(onRecord).not.toHaveBeenCalled();
  });
});
