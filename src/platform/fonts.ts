// The UI kit's icon font on phones is part of the app (the expo-font plugin in app.config.ts
// builds it in), so there is nothing to load while the app runs.

/** Whether the UI kit's icon font can be drawn now. */
export function iconFontsReady(): boolean {
  return true;
}

/** Resolves once the UI kit's icon font can be drawn. */
export function loadIconFonts(): Promise<void> {
  return Promise.resolve();
}
