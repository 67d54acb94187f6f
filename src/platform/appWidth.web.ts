/**
 * The widest the app is drawn in the browser, in layout units: in a wider window it is a column
 * of this width in the middle, laid out (and scaled) as on a large phone.
 */
export const APP_MAX_WIDTH: number | null = 480;
