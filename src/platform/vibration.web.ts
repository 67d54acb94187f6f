/** One vibration of `ms` milliseconds where the browser can vibrate; nothing elsewhere. */
export function vibrateOnce(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate([0, ms]);
}
