import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync } from '@testing-library/react-native';

import { clockIsFake } from './src/test/clock';

// Every test runs on Jest's fake clock: nothing waits in real time for a toast, the start screen's
// delay, a countdown or a poll. The clock moves only when a test moves it: `waitFor` and the find
// queries run it on by their interval, `pass(ms)` of src/test/clock.ts lets a span go by. Ticks,
// microtasks and immediates stay real: the network stand-in, fetch and promises complete on them.
const FAKE_CLOCK: FakeTimersConfig = {
  doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'],
};
type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

beforeEach(() => {
  jest.useFakeTimers(FAKE_CLOCK);
  // Console output of the app's own diagnostics stays out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // What a test left rendered is unmounted while the fake clock still holds its timers; then the
  // timers it left (toasts, animations, polls) go with the clock, never to fire in a later test.
  await cleanupAsync();
  if (clockIsFake()) jest.clearAllTimers();
  jest.useRealTimers();
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-secure-store').__reset();
});
