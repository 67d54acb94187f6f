/** The browser's one-message alert, with its own button. */
export function showSystemAlert(message: string): void {
  window.alert(message);
}
