/**
 * Checks the sizes, text scaling and shared styles that result on a described device. ScreenScale
 * measures the window once, as it loads, so every case goes through `load`, which fakes the
 * device's measurements and then evaluates the modules afresh. The tests compare the results with
 * ratios worked out by hand, mostly on a 360-wide window where one design unit is 360 / 750 =
 * 0.48. Fields left out of a device mean Android, no TV, a font scale of 1 and a display as high
 * as the window.
 */
type Device = {
  os?: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  screenHeight?: number;
  fontScale?: number;
  tv?: boolean;
};

/** ScreenScale as it is built on a given device (it measures once, when loaded). */
function load(device: Device) {
  // The `!` is sound because `isolateModules` runs its callback before returning, so the variable
  // is set by the time it is read.
  let loaded!: typeof import('./ScreenScale');
  // A private module registry for each call; without it the second `load` in a test would get the
  // first device's measurements back from the cache.
  jest.isolateModules(() => {
    // Required in here, not imported at the top, so that the instance changed below is the same
    // one ScreenScale receives. All the fakes must be in place before ScreenScale is required.
    const RN = require('react-native') as typeof import('react-native');
    Object.defineProperty(RN.Platform, 'OS', { value: device.os ?? 'android', configurable: true });
    Object.defineProperty(RN.Platform, 'isTV', { value: device.tv ?? false, configurable: true });
    // Window and display differ in height only, which lets a test tell which of the two `screenH`
    // was read from.
    jest.spyOn(RN.Dimensions, 'get').mockImplementation((dim) =>
      dim === 'screen'
        ? { width: device.width, height: device.screenHeight ?? device.height, scale: 3, fontScale: 1 }
        : { width: device.width, height: device.height, scale: 3, fontScale: 1 },
    );
    // ScreenScale reads the font scale and density through PixelRatio, so the `fontScale: 1` in
    // the dimensions above has no bearing on text sizes.
    jest.spyOn(RN.PixelRatio, 'getFontScale').mockReturnValue(device.fontScale ?? 1);
    jest.spyOn(RN.PixelRatio, 'get').mockReturnValue(3);
    // The browser build draws the app no wider than its column.
    const appWidth = device.os === 'web' ? '../platform/appWidth.web' : '../platform/appWidth';
    // `doMock` is not hoisted as `jest.mock` is, so it can use the path chosen just above. It
    // swaps in the real module of the platform, and has to come before ScreenScale reads the
    // maximum width.
    jest.doMock('../platform/appWidth', () => jest.requireActual(appWidth));
    loaded = require('./ScreenScale');
    // The shared style sheet built on the same device.
    loaded = { ...loaded, CommonStyles: require('../components/CommonStyles').CommonStyles } as never;
  });
  return loaded as typeof import('./ScreenScale') & { CommonStyles: typeof import('../components/CommonStyles').CommonStyles };
}

describe('ScreenScale', () => {
  test('a 360-wide Android window scales by its width; the real height counts the system bars', () => {
    // The width ratio is 0.48 and the height ratio 780 / 1334, about 0.585. Text takes the lesser,
    // so 28 becomes 13.44; `scaleHeight` uses the width ratio too, hence 42.24 for 88 both ways.
    const { ScreenScale } = load({ width: 360, height: 740, screenHeight: 780 });
    expect(ScreenScale.screenH).toBe(780);
    expect(ScreenScale.scaleSize(88)).toBeCloseTo(42.24, 10);
    expect(ScreenScale.scaleHeight(88)).toBeCloseTo(42.24, 10);
    expect(ScreenScale.scaleSize(750)).toBe(360);
    expect(ScreenScale.scaleSize(-10)).toBeCloseTo(-4.8, 10);
    expect(ScreenScale.setSpText(28)).toBeCloseTo(13.44, 10);
  });

  test('text sizes divide out the system font scale unless asked not to', () => {
    const { ScreenScale } = load({ width: 360, height: 780, fontScale: 1.3 });
    // 13.44 / 1.3 is about 10.34, which a text control multiplies back to 13.44. Plain sizes,
    // checked last, ignore the font scale.
    expect(ScreenScale.setSpText(28)).toBeCloseTo(13.44 / 1.3, 10);
    expect(ScreenScale.setSpText(28, true)).toBeCloseTo(13.44, 10);
    expect(ScreenScale.scaleSize(88)).toBeCloseTo(42.24, 10);
  });

  test('a window wider than the design proportions sizes text by the height ratio', () => {
    // Width gives 600 / 750 = 0.8, height 960 / 1334, about 0.72. Text follows the height and 30
    // becomes about 21.6, while `scaleSize` stays with the width and gives 24.
    const { ScreenScale } = load({ width: 600, height: 960 });
    expect(ScreenScale.setSpText(30)).toBeCloseTo((30 * 960) / 1334, 10);
    expect(ScreenScale.scaleSize(30)).toBe(24);
  });

  test('on iOS the window height counts; the TV design is 3840 by 2160', () => {
    expect(load({ os: 'ios', width: 390, height: 844, screenHeight: 900 }).ScreenScale.screenH).toBe(844);
    // Both ratios are 0.5 here (1920 / 3840 and 1080 / 2160), so 40 gives 20 whichever one text
    // takes.
    const tv = load({ width: 1920, height: 1080, tv: true }).ScreenScale;
    expect(tv.scaleSize(3840)).toBe(1920);
    expect(tv.setSpText(40)).toBeCloseTo(20, 10);
  });

  // Columns are window width, window height, expected app width and expected size of text 30. At
  // 1440 x 900 the column's ratio 0.64 is below the height's 0.67, giving 19.2; at 1440 x 600 the
  // height's 0.45 is the lesser, giving about 13.5.
  test.each([
    // Desktop windows: the column's 480, with text by the lesser ratio as on a phone.
    [1440, 900, 480, (30 * 480) / 750],
    [1024, 1366, 480, (30 * 480) / 750],
    [1440, 600, 480, (30 * 600) / 1334],
    // A phone-sized browser window is the app's width.
    [390, 780, 390, (30 * 390) / 750],
  ])('in a browser window %d x %d the app is %d wide and scales by that width', (width, height, appWidth, text30) => {
    const { ScreenScale } = load({ os: 'web', width, height });
    expect(ScreenScale.screenW).toBe(appWidth);
    expect(ScreenScale.screenH).toBe(height);
    expect(ScreenScale.scaleSize(750)).toBeCloseTo(appWidth, 10);
    expect(ScreenScale.scaleHeight(750)).toBeCloseTo(appWidth, 10);
    expect(ScreenScale.setSpText(30)).toBeCloseTo(text30, 10);
  });

  test('a phone as wide as a desktop window is not held to the column', () => {
    expect(load({ os: 'android', width: 1440, height: 900 }).ScreenScale.screenW).toBe(1440);
  });

  // Only the exact 375 x 812 pair on iOS matches, in either orientation; the same size on Android
  // does not.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 414, 896, false],
    ['android', 375, 812, false],
  ] as const)('%s %d x %d: isIphoneX is %s', (os, width, height, expected) => {
    const { ScreenScale } = load({ os, width, height });
    expect(ScreenScale.isIphoneX()).toBe(expected);
    expect(ScreenScale.ifIphoneX('x', 'ios', 'other')).toBe(expected ? 'x' : os === 'ios' ? 'ios' : 'other');
  });

  test('ifIphoneX on Android with one value gives an empty record', () => {
    // With neither an iOS nor another value given, the result falls back to an empty record, which
    // can be spread into a style.
    expect(load({ width: 360, height: 780 }).ScreenScale.ifIphoneX({ top: 44 })).toEqual({});
  });

  // Below 10000 the count comes back as a number, not text. From there on the ten-thousands are
  // cut, not rounded: 99999 gives 9.
  test.each([
    [9999, 9999],
    [10000, '1万+'],
    [99999, '9万+'],
    [123456, '12万+'],
  ])('digitalDispose(%d) gives %p', (count, shown) => {
    expect(load({ width: 360, height: 780 }).ScreenScale.digitalDispose(count)).toBe(shown);
  });

  test('px2dp moves a size to whole physical pixels', () => {
    // At density 3, 10.1 is 30.3 physical pixels, rounded to 30, which is 10 in layout units.
    expect(load({ width: 360, height: 780 }).ScreenScale.px2dp(10.1)).toBeCloseTo(30 / 3, 10);
  });

  test('holds the version and the 40 colours', () => {
    const { ScreenScale } = load({ width: 360, height: 780 });
    expect(ScreenScale.appVersion).toBe('1.0.1');
    expect(Object.keys(ScreenScale.colorSetting)).toHaveLength(40);
    expect(ScreenScale.colorSetting).toMatchObject({ appBlack: '#262728', appOragin: '#FE6B02', appGrayBoder: '#979797', coffee: '#844D2E' });
  });
});

describe('CommonStyles', () => {
  test('page-bar geometry on a 360-wide window', () => {
    const { CommonStyles } = load({ width: 360, height: 780 });
    // At 0.48 a unit, the expected values below correspond to 88, 88, 100, 50 and 30 design units.
    expect(CommonStyles.publish_view.height).toBeCloseTo(42.24, 10);
    expect(CommonStyles.publish_view.marginTop).toBeCloseTo(42.24, 10);
    expect(CommonStyles.go_back_view.width).toBe(48);
    expect(CommonStyles.go_back_view.height).toBe(24);
    expect(CommonStyles.ph30.paddingHorizontal).toBeCloseTo(14.4, 10);
  });

  test('the bar title keeps its size on screen at any system font scale', () => {
    // Two loads are needed, since the style sheet keeps the font scale it was built with.
    const plain = load({ width: 360, height: 780, fontScale: 1 }).CommonStyles.publish_text.fontSize;
    const large = load({ width: 360, height: 780, fontScale: 1.3 }).CommonStyles.publish_text.fontSize;
    // Text controls multiply by the font scale.
    expect(large * 1.3).toBeCloseTo(plain, 10);
  });

  test('holds the 151 classes in table order', () => {
    const { CommonStyles } = load({ width: 360, height: 780 });
    const names = Object.keys(CommonStyles);
    // Written in order, because `Object.keys` gives string keys as they were inserted and
    // `toEqual` compares arrays position by position.
    const expected = `
    mt10 mt20 mt30 mt40 mt50 mt60 mt70 mt80 mt100 ml10 ml20 ml30 ml40 ml50 ml60 ml80 ml100 mb10 mb20
    mb30 mb40 mb50 mb60 mb80 mb100 mr10 mr20 mr30 mr40 mr50 mr60 mr80 mr100 pt5 pt10 pt20 pt30 pt40 pt50
    pt60 pt80 pt100 pl10 pl15 pl20 pl30 pl40 pl50 pl60 pl80 pl100 pb10 pb20 pb30 pb40 pb50 pb60 pb80
    pb100 pb200 pr10 pr20 pr30 pr40 pr50 pr60 pr80 pr100 p10 p20 p30 p40 m10 m20 m30 m40 pv10 pv20 pv30
    pv40 ph10 ph20 ph30 ph40 ph50 ph60 ph70 ph100 ph150 mv10 mv20 mv30 mv40 mh10 mh20 mh30 mh40 fsize10
    fsize12 fsize14 fsize16 fsize18 fsize20 fsize24 fsize28 fsize34 bt bm scroll row_end column_end
    row_center column_align column_between row_between row_start_between column_center row_align
    row_wrap row_line_wrap container image_bg_style image_bg_cover_style header_transparent_bg tabs_view
    tabs_title_text tabs_title_text_default tabs_title_box tabs_title_box_default gary_line
    integral_gold_tab_view integral_gold_tab_select_view integral_gold_tab_text
    integral_gold_tab_select_text more_text more_btn_view black_right_icon publish_view go_back_view
    go_back_img publish_text more_black_icon scroll_greey_line children previous_icon gray_line
    habit_tabs_btn_default habit_tabs_text_default habit_tabs_btn_select habit_tabs_text_select
    more_black_text
    `.trim().split(/\s+/);
    // Checks the list above first, so a name lost while editing it shows up as a wrong count.
    expect(expected).toHaveLength(151);
    expect(names).toEqual(expected);
    expect(names).not.toContain('ph36');
  });
});
