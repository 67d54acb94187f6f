import { act } from '@testing-library/react-native';

// Tests run on Jest's fake clock (see jest.after-env.ts). These helpers let time pass on it.

/** Steps of the clock in `pass`: a request answered between two steps is seen at the next. */
const STEP_MS = 10;

/** Whether Jest's modern fake clock stands in for the timers now. */
export function clockIsFake(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Lets `ms` pass, as if the test waited that long: the clock runs on in small steps, the timers
 * due on the way fire in order, and between steps requests, answers, storage reads and renders
 * complete as they would in real time. On real timers (a test that asked for them) it waits.
 */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    if (!clockIsFake()) {
      await new Promise((resolve) => setTimeout(resolve, ms));
      return;
    }
    let left = ms;
    do {
      const step = Math.min(STEP_MS, left);
      await jest.advanceTimersByTimeAsync(step);
      left -= step;
    } while (left > 0);
  });
}
