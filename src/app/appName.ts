/** The name under which the platform finds the root, and the app's display name. */
export const AppNameRecord = { name: 'krvn', displayName: 'krvn' } as const;
