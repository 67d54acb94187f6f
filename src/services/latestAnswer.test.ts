/*
 * Calls the callbacks wrapped by `createLatestAnswer` by hand, in a chosen order, and checks which
 * of them get through. No request is involved: wrapping stands for sending, calling for answering.
 */
import { createLatestAnswer } from './latestAnswer';

describe('latest answer', () => {
  // Requests 0..n-1 are sent in order; `answered` is the order their answers arrive in.
  test.each([
    ['in the order sent', 3, [0, 1, 2], [0, 1, 2]],
    ['the first answering last is dropped', 2, [1, 0], [1]],
    ['an older answer after a newer one is dropped, a newer one still applies', 3, [1, 0, 2], [1, 2]],
    ['only the newest, when it answers first', 3, [2, 0, 1], [2]],
  ])('%s', (_name, sent, answered, applied) => {
    const latest = createLatestAnswer();
    const seen: number[] = [];
    const callbacks = Array.from({ length: sent }, (_, i) => latest((n: number) => seen.push(n)));
    // Wrapping ran in index order, so callback i holds number i + 1. For [1, 0, 2], number 2
    // applies, number 1 is lower and dropped, number 3 applies.
    for (const i of answered) callbacks[i](i);
    expect(seen).toEqual(applied);
  });

  test('two orders of answers are independent', () => {
    const cart = createLatestAnswer();
    const address = createLatestAnswer();
    const seen: string[] = [];
    const oldCart = cart(() => seen.push('old cart'));
    const newCart = cart(() => seen.push('new cart'));
    const onlyAddress = address(() => seen.push('address'));
    newCart();
    onlyAddress();
    oldCart();
    expect(seen).toEqual(['new cart', 'address']);
  });
});
