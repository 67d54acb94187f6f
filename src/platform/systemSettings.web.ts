/** The browser has no settings page of the app: nothing opens. */
export async function openAppSettings(): Promise<void> {}
