/** The widest the app is drawn, in layout units: on phones there is no limit, the app fills the window. */
export const APP_MAX_WIDTH: number | null = null;
