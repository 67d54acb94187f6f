/*
 * Holds the app's pictures and animations in one frozen table and gives two ways to read it.
 * ImageTable hands out whatever an entry holds, while imageFor lets only pictures through and
 * turns the other kinds into undefined. Picture entries are static requires, since the bundler
 * must see each path as a literal; a path cannot be put together from a key at run time. They and
 * the logo address are settled once, when the module loads, whereas the animation entries are
 * getters that ask animationSources on each read.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../services/settings';

import { animationSources, type AnimationDocument, type AnimationSource } from './animationSources';

/**
 * Passed on as types only, so code that reads an animation from the table can name its type
 * without importing animationSources itself.
 */
export type { AnimationDocument, AnimationSource };

/** An address on the CDN host: its base and the path joined by exactly one "/". */
function cdnAddress(path: string): string {
  // Only the slashes at the joint are trimmed, however many there are: a host of "cdn//" and a
  // path of "/a/b.jpg" give "cdn/a/b.jpg". Slashes further inside either part stay as they are.
  // The table below calls this while the module loads, so settings.cdnHost must already hold its
  // value by then; a later change of the host does not reach the stored address.
  return `${settings.cdnHost.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Every picture and animation of the app by image key. Screens name pictures only through
// this table; a key that it does not hold gives no picture. An animation key gives the document
// on phones and its address in the browser (see animationSources).
const table = {
  // Animations and the scan-frame picture.
  loading: require('./animations/loading.png') as ImageSourcePropType,
  // This and the following animation entries are getters so that building the table does not touch
  // the animations: animationSources is asked only when a key is read, and again on each read.
  // Freezing the table keeps that working, because it fixes the accessor and not the value it
  // returns. Code that copies the table, with a spread for example, would run every getter at
  // once.
  get loading2(): AnimationSource {
    return animationSources.loading2;
  },
  get loading3(): AnimationSource {
    return animationSources.loading3;
  },
  get loading4(): AnimationSource {
    return animationSources.loading4;
  },
  get loading5(): AnimationSource {
    return animationSources.loading5;
  },
  get loading6(): AnimationSource {
    return animationSources.loading6;
  },
  get loading7(): AnimationSource {
    return animationSources.loading7;
  },
  // Nothing copies the keys over from animationSources, so a further animation needs a getter here
  // as well as its source there.
  get loading8(): AnimationSource {
    return animationSources.loading8;
  },
  // car
  car_icon: require('./car/car_icon.png') as ImageSourcePropType,
  gender_default_icon: require('./car/gender_default_icon.png') as ImageSourcePropType,
  gender_select_icon: require('./car/gender_select_icon.png') as ImageSourcePropType,
  delete_black_icon: require('./car/delete_black_icon.png') as ImageSourcePropType,
  integral_platform_yes_img: require('./car/integral_platform_yes_img.png') as ImageSourcePropType,
  classify_text_img: require('./car/classify_text_img.png') as ImageSourcePropType,
  close_car_modal_img: require('./car/close_car_modal_img.png') as ImageSourcePropType,
  // show
  tuan_end: require('./show/tuan_end.png') as ImageSourcePropType,
  bai_text_img: require('./show/bai_text_img.png') as ImageSourcePropType,
  tuan_end2: require('./show/tuan_end2.png') as ImageSourcePropType,
  tuan_end3: require('./show/tuan_end3.png') as ImageSourcePropType,
  group_bg: require('./show/group_bg.png') as ImageSourcePropType,
  goback_white_icon: require('./show/goback_white_icon.png') as ImageSourcePropType,
  search_icon: require('./show/search_icon.png') as ImageSourcePropType,
  history_white_icon: require('./show/history_white_icon.png') as ImageSourcePropType,
  red_right_icon: require('./show/red_right_icon.png') as ImageSourcePropType,
  share_icon: require('./show/share_icon.png') as ImageSourcePropType,
  shop_love_icon: require('./show/shop_love_icon.png') as ImageSourcePropType,
  shop_love_red_icon: require('./show/shop_love_red_icon.png') as ImageSourcePropType,
  // gift
  gift_bg: require('./gift/gift_bg.jpg') as ImageSourcePropType,
  gift_bg2: require('./gift/gift_bg2.jpg') as ImageSourcePropType,
  gift_bg3: require('./gift/gift_bg3.jpg') as ImageSourcePropType,
  gift_back: require('./gift/gift_back.png') as ImageSourcePropType,
  gift_small: require('./gift/gift_small.png') as ImageSourcePropType,
  gift_big: require('./gift/gift_big.png') as ImageSourcePropType,
  // share
  share_wx_icon: require('./share/share_wx_icon.png') as ImageSourcePropType,
  share_qq_icon: require('./share/share_qq_icon.png') as ImageSourcePropType,
  share_wb_icon: require('./share/share_wb_icon.png') as ImageSourcePropType,
  share_wx_quan_icon: require('./share/share_wx_quan_icon.png') as ImageSourcePropType,
  share_qq_quan_icon: require('./share/share_qq_quan_icon.png') as ImageSourcePropType,
  report_icon: require('./share/report_icon.png') as ImageSourcePropType,
  collect_default_icon: require('./share/collect_default_icon.png') as ImageSourcePropType,
  collect_select_icon: require('./share/collect_select_icon.png') as ImageSourcePropType,
  // my
  err_img: require('./my/err_img.png') as ImageSourcePropType,
  family_boy_img: require('./my/family_boy_img.png') as ImageSourcePropType,
  setting_white_icon: require('./my/setting_white_icon.png') as ImageSourcePropType,
  my_icon1: require('./my/my_icon1.png') as ImageSourcePropType,
  my_icon2: require('./my/my_icon2.png') as ImageSourcePropType,
  my_icon3: require('./my/my_icon3.png') as ImageSourcePropType,
  my_icon4: require('./my/my_icon4.png') as ImageSourcePropType,
  my_icon5: require('./my/my_icon5.png') as ImageSourcePropType,
  my_icon6: require('./my/my_icon6.png') as ImageSourcePropType,
  my_icon7: require('./my/my_icon7.png') as ImageSourcePropType,
  my_icon8: require('./my/my_icon8.png') as ImageSourcePropType,
  my_icon9: require('./my/my_icon9.png') as ImageSourcePropType,
  my_icon10: require('./my/my_icon10.png') as ImageSourcePropType,
  my_icon11: require('./my/my_icon11.png') as ImageSourcePropType,
  my_icon12: require('./my/my_icon12.png') as ImageSourcePropType,
  right_gray_icon: require('./my/right_gray_icon.png') as ImageSourcePropType,
  my_setting_icon: require('./my/my_setting_icon.png') as ImageSourcePropType,
  close_black_img: require('./my/close_black_img.png') as ImageSourcePropType,
  // politeness
  integral_gold_img: require('./politeness/integral_gold_img.png') as ImageSourcePropType,
  integral_gold_right_icon: require('./politeness/integral_gold_right_icon.png') as ImageSourcePropType,
  integral_carousel_img: require('./politeness/integral_carousel_img.png') as ImageSourcePropType,
  integral_shop_img: require('./politeness/integral_shop_img.png') as ImageSourcePropType,
  integral_back_img: require('./politeness/integral_back_img.png') as ImageSourcePropType,
  gold_title_img: require('./politeness/gold_title_img.png') as ImageSourcePropType,
  integral_beans_img: require('./politeness/integral_beans_img.png') as ImageSourcePropType,
  congratulations_top_img: require('./politeness/congratulations_top_img.png') as ImageSourcePropType,
  // bar: tab icons
  icon_dingdan_default: require('./bar/icon_dingdan_default.png') as ImageSourcePropType,
  icon_dingdan_selected: require('./bar/icon_dingdan_selected.png') as ImageSourcePropType,
  icon_xiaoxi_default: require('./bar/icon_xiaoxi_default.png') as ImageSourcePropType,
  icon_xiaoxi_selected: require('./bar/icon_xiaoxi_selected.png') as ImageSourcePropType,
  icon_huoyuan_default: require('./bar/icon_huoyuan_default.png') as ImageSourcePropType,
  icon_huoyuan_selected: require('./bar/icon_huoyuan_selected.png') as ImageSourcePropType,
  icon_wode_default: require('./bar/icon_wode_default.png') as ImageSourcePropType,
  icon_wode_selected: require('./bar/icon_wode_selected.png') as ImageSourcePropType,
  icon_xin_default: require('./bar/icon_xin_default.png') as ImageSourcePropType,
  icon_xin_selected: require('./bar/icon_xin_selected.png') as ImageSourcePropType,
  icon_home_selected: require('./bar/icon_home_selected.png') as ImageSourcePropType,
  icon_home_default: require('./bar/icon_home_default.png') as ImageSourcePropType,
  sc_icon_default: require('./bar/sc_icon_default.jpg') as ImageSourcePropType,
  sc_icon_select: require('./bar/sc_icon_select.jpg') as ImageSourcePropType,
  // habit
  photo_white_icon: require('./habit/photo_white_icon.png') as ImageSourcePropType,
  images_white_icon: require('./habit/images_white_icon.png') as ImageSourcePropType,
  // study
  study_tab1: require('./study/icon1.png') as ImageSourcePropType,
  study_tab2: require('./study/icon2.png') as ImageSourcePropType,
  study_tab3: require('./study/icon3.png') as ImageSourcePropType,
  horn_img: require('./study/horn_img.png') as ImageSourcePropType,
  study_tab4: require('./study/icon4.png') as ImageSourcePropType,
  right_black_icon: require('./study/right_black_icon.png') as ImageSourcePropType,
  left_black_icon: require('./study/left_black_icon.png') as ImageSourcePropType,
  right_white_icon: require('./study/right_white_icon.png') as ImageSourcePropType,
  blue_right_arrows_icon: require('./study/blue_right_arrows_icon.png') as ImageSourcePropType,
  // top of src/images
  video1: require('./video1.png') as ImageSourcePropType,
  class_empty_img: require('./class_empty_img.png') as ImageSourcePropType,
  LaunchImage: require('./LaunchImage.png') as ImageSourcePropType,
  tv_banner: require('./tv_banner.png') as ImageSourcePropType,
  logo: require('./fnlw_logo.png') as ImageSourcePropType,
  // The shop logo on the CDN host: an address, not a picture.
  fnlw_logo: cdnAddress('habit/wxsharethumb.jpg'),
};

/**
 * The union of the keys written out in the table, which grows by itself when an entry is added. It
 * also covers the animation keys and fnlw_logo, so a value of this type is not yet a promise that
 * imageFor finds a picture.
 */
export type ImageKey = keyof typeof table;

/** Reads of keys the table does not hold give `undefined`, which an image shows as nothing. */
export const ImageTable: typeof table & Readonly<Record<string, ImageSourcePropType | AnimationSource | undefined>> =
  Object.freeze(table);

/**
 * Recognises an animation document by its "layers" property, which picture sources do not carry.
 * The two checks before it are needed: "in" throws on a primitive, such as the number a required
 * picture is on phones, and typeof also answers "object" for null. An animation given as an
 * address is a string and so is not recognised here; imageFor catches that case by itself.
 */
function isAnimation(entry: unknown): entry is AnimationDocument {
  return entry != null && typeof entry === 'object' && 'layers' in entry;
}

/**
 * The picture of an image key, or undefined when the table holds none under that key (a missing
 * key, an animation, or the logo's web address).
 */
export function imageFor(key: string): ImageSourcePropType | undefined {
  // Read once into a local, so a getter runs a single time and the checks see the same value that
  // is returned. The cast to unknown lets any string serve as a key and leaves the sorting to the
  // checks below.
  const entry = (ImageTable as Readonly<Record<string, unknown>>)[key];
  // Three kinds drop out here. A key without an entry gives undefined; fnlw_logo gives a string,
  // as does an animation in the browser; an animation on phones gives a document with layers. So
  // "loading2" yields undefined on both platforms, while "loading", a png despite its place among
  // the animations, goes through. The same holds for "logo", which is the bundled picture, unlike
  // fnlw_logo.
  if (entry == null || typeof entry === 'string' || isAnimation(entry)) return undefined;
  // The cast rests on the checks above: of the table's own entries, only the required pictures get
  // this far. A new kind of entry would need its own check before this line.
  return entry as ImageSourcePropType;
}
