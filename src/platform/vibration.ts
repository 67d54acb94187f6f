import { Vibration } from 'react-native';

/** One vibration of `ms` milliseconds, at once and not repeated. */
export function vibrateOnce(ms: number): void {
  Vibration.vibrate([0, ms], false);
}
