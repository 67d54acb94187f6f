// In the browser every share entry shares through the browser itself (its share sheet, or the
// clipboard where it has none), whichever apps the computer has: all four are always there.
const always = () => Promise.resolve(true);

export const shareAppInstalled: Record<'wx' | 'qq', () => Promise<boolean>> = { wx: always, qq: always };
