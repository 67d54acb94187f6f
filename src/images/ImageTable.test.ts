/*
 * Pins what the screens rely on in the image table: its exact keys, the inner build of some
 * animation documents and the form of the logo's address. Most tests read the table as imported
 * once at the top. The address cases load a fresh copy of the module, since the address is
 * computed while the module is evaluated.
 */
import { ImageTable, type AnimationDocument } from './ImageTable';

/**
 * Adding, removing or moving a table entry means the same change here. The trim keeps the split
 * from giving an empty first and last key.
 */
const KEYS = `
  loading loading2 loading3 loading4 loading5 loading6 loading7 loading8
  car_icon gender_default_icon gender_select_icon delete_black_icon integral_platform_yes_img classify_text_img
  close_car_modal_img tuan_end bai_text_img tuan_end2 tuan_end3 group_bg goback_white_icon search_icon
  history_white_icon red_right_icon share_icon shop_love_icon shop_love_red_icon gift_bg gift_bg2 gift_bg3
  gift_back gift_small gift_big share_wx_icon share_qq_icon share_wb_icon share_wx_quan_icon share_qq_quan_icon
  report_icon collect_default_icon collect_select_icon err_img family_boy_img setting_white_icon my_icon1 my_icon2
  my_icon3 my_icon4 my_icon5 my_icon6 my_icon7 my_icon8 my_icon9 my_icon10 my_icon11 my_icon12 right_gray_icon
  my_setting_icon close_black_img integral_gold_img integral_gold_right_icon integral_carousel_img
  integral_shop_img integral_back_img gold_title_img integral_beans_img congratulations_top_img
  icon_dingdan_default icon_dingdan_selected icon_xiaoxi_default icon_xiaoxi_selected icon_huoyuan_default
  icon_huoyuan_selected icon_wode_default icon_wode_selected icon_xin_default icon_xin_selected
  icon_home_selected icon_home_default sc_icon_default sc_icon_select photo_white_icon images_white_icon
  study_tab1 study_tab2 study_tab3 horn_img study_tab4 right_black_icon left_black_icon right_white_icon
  blue_right_arrows_icon video1 class_empty_img LaunchImage tv_banner logo fnlw_logo
`.trim().split(/\s+/);

describe('ImageTable', () => {
  test('holds exactly the 98 keys, in table order', () => {
    expect(KEYS).toHaveLength(98);
    // Compares position by position, so order counts as well as content. Listing the keys does not
    // run the getters.
    expect(Object.keys(ImageTable)).toEqual(KEYS);
    // Reading the values does run them, so this loop loads all seven animation documents.
    for (const key of KEYS) expect(ImageTable[key]).toBeTruthy();
  });

  test('a key that the table does not hold gives no source', () => {
    expect(ImageTable.gold_coins_json).toBeUndefined();
    expect(ImageTable.more_black_icon).toBeUndefined();
  });

  test.each([
    ['loading3', 30, 60, 1000, 'login', 2],
    ['loading4', 24, 72, 900, '690 [Converted] copy', 3],
    ['loading6', 60, 121, 1900, 'Frame 1', 121 / 60],
  ] as const)('%s is the whole animation document', (key, fr, op, size, nm, seconds) => {
    const doc = ImageTable[key] as AnimationDocument;
    expect(doc).toMatchObject({ v: '5.5.7', fr, ip: 0, op, w: size, h: size, nm, ddd: 0 });
    // Playing time is frames divided by frame rate: 60 / 30 is 2 s for loading3 and 72 / 24 is 3 s
    // for loading4.
    expect((doc.op - doc.ip) / doc.fr).toBeCloseTo(seconds, 10);
  });

  test('the loading documents are built as described', () => {
    type Layer = { ty: number; refId?: string; ip: number; op: number; ks: { r: { a: number; k: unknown } } };
    // The table's type leaves layers and assets as `unknown[]`, so the test casts to the parts it
    // looks into.
    const three = ImageTable.loading3 as unknown as { layers: Layer[]; assets: { id: string; w: number; h: number; p: string }[] };
    // Spreading turns the holes of `Array(10)` into real entries; `map` would skip holes. The ids
    // run from image_0 to image_9.
    expect(three.assets.map((a) => a.id)).toEqual([...Array(10)].map((_, n) => `image_${n}`));
    expect(three.assets[0]).toMatchObject({ w: 341, h: 241 });
    for (const asset of three.assets) expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
    expect(three.layers.map((l) => l.ty)).toEqual(Array(10).fill(2));
    // The fourth and the ninth from the top turn.
    expect(three.layers.map((l) => l.ks.r.a)).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 1, 0]);

    const four = ImageTable.loading4 as unknown as { assets: { id: string; w?: number; h?: number; layers?: Layer[] }[] };
    expect(four.assets.map((a) => a.id)).toEqual(['image_0', 'image_1', 'image_2', 'comp_0']);
    expect(four.assets.slice(0, 3).every((a) => a.w === 224 && a.h === 311)).toBe(true);
    expect(four.assets[3].layers).toHaveLength(1);
    // The layer ends at frame 288, far past the document's own end at 72, so the document's `op`
    // decides when playing stops.
    expect(four.assets[3].layers![0]).toMatchObject({ ty: 4, ip: 0, op: 288 });

    const six = ImageTable.loading6 as unknown as { layers: (Layer & { nm: string; ks: { r: { k: { s: number[] }[] } } })[] };
    expect(six.layers.map((l) => [l.nm, l.ty, l.op])).toEqual([
      ['Ellipse 4', 4, 180],
      ['Ellipse 3', 4, 180],
      ['Ellipse 2', 4, 180],
    ]);
    // Each ring makes one full turn, as 360 - 0, 600 - 240 and 480 - 120 are all 360. The starts
    // 0, 240 and 120 keep the three a third of a turn apart.
    expect(six.layers.map((l) => l.ks.r.k.map((key) => key.s[0]))).toEqual([
      [0, 360],
      [240, 600],
      [120, 480],
    ]);
  });

  test('fnlw_logo is an address text: the CDN base and the path joined by exactly one "/"', () => {
    expect(typeof ImageTable.fnlw_logo).toBe('string');
    // Each path segment needs at least one character that is not a slash, so a doubled slash
    // anywhere after the host fails the match.
    expect(ImageTable.fnlw_logo).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/habit\/wxsharethumb\.jpg$/);
  });

  test.each(['https://cdn.example.org', 'https://cdn.example.org/', 'https://cdn.example.org//'])(
    'with the CDN base %s the address has one "/" before the path',
    (cdnHost) => {
      jest.isolateModules(() => {
        // `doMock` is not hoisted as `jest.mock` is, so it can use `cdnHost`, but it must run
        // before the table is required. The other settings keep their real values.
        jest.doMock('../services/settings', () => ({ settings: { ...jest.requireActual('../services/settings').settings, cdnHost } }));
        const { ImageTable: table } = jest.requireActual<typeof import('./ImageTable')>('./ImageTable');
        expect(table.fnlw_logo).toBe('https://cdn.example.org/habit/wxsharethumb.jpg');
      });
      // The mock registration outlives the isolated registry, so it is taken back for later
      // requires.
      jest.dontMock('../services/settings');
    },
  );
});
