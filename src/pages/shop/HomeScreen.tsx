/*
 * Draws the home tab as a goods grid whose list header holds the banner carousel, notice ticker
 * and shortcuts, so everything scrolls together. On mount the grid hands over its refresh handle,
 * then this screen's effect loads banners, notices and the first page of goods, and asks the shop
 * mode that picks the shortcuts. Answers land in state and redraw the header. The banner carousel
 * leads: each slide change also moves the ticker. Banner and shortcut presses both go through one
 * handler that resolves a route key.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { NavKey } from '../../app/navigation/routes';
import { openRouteKey, useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ImageTable } from '../../images/ImageTable';
import { fetchBanners, fetchNotices } from '../../services/api/shop';
import type { BannerRecord, NoticeRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { askShopMode } from '../../services/session';

import { HomeGoodsGrid, type HomeGoodsGridHandle } from './HomeGoodsGrid';
import { SlidePicture } from './SlidePicture';

const { scaleSize, setSpText, screenW, colorSetting } = ScreenScale;


/**
 * The link may name a tab or a stack route; openRouteKey sorts out which at the press.
 */
type Shortcut = { name: string; img: ImageSourcePropType; link: NavKey };

const ORDINARY_SHORTCUTS: Shortcut[] = [
  { name: '会员商城', img: ImageTable.study_tab1, link: 'Habit' },
  { name: '购物拼团', img: ImageTable.study_tab2, link: 'spellGroupZone' },
  { name: '百元拼团', img: ImageTable.study_tab3, link: 'Show' },
];

// With the shop hidden, the mall tab shows news and the cart tab the activity page.
const HIDDEN_SHOP_SHORTCUTS: Shortcut[] = [
  { name: '最新新闻', img: ImageTable.study_tab1, link: 'Habit' },
  { name: '最新活动', img: ImageTable.study_tab2, link: 'ShopCar' },
  { name: '百元拼团', img: ImageTable.study_tab3, link: 'Show' },
];

// Three empty slides stand until the first banner answer.
const PLACEHOLDER_BANNERS: BannerRecord[] = [{}, {}, {}];

/**
 * Instance type of the carousel, needed for a ref on which goTo can be called.
 */
type CarouselRef = InstanceType<typeof Carousel>;

/** The home tab: banners, notices, shortcuts and the goods grid, in one scroll. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  const [banner, setBanner] = useState<BannerRecord[]>(PLACEHOLDER_BANNERS);
  const [notice, setNotice] = useState<NoticeRecord[]>([]);
  // Empty until the shop mode is known, so no shortcut shows that might have to be swapped for
  // another; after a failed request the row stays empty.
  const [typeList, setTypeList] = useState<Shortcut[]>([]);
  // Holds the index of the banner slide in view, not a yes or no.
  const [canScroll, setCanScroll] = useState(0);
  const grid = useRef<HomeGoodsGridHandle | null>(null);
  // Null while there are no notices, since the ticker is not drawn then.
  const ticker = useRef<CarouselRef | null>(null);

  // Keeps one identity for the life of the screen; the mount effect depends on it and would
  // otherwise load everything again after each render.
  const onRefresh = useCallback(() => {
    fetchBanners(setBanner);
    fetchNotices(setNotice);
    grid.current?.onRefresh();
  }, []);

  // React runs a child's effects before its parent's, so the grid has already registered its
  // handle here. That matters because the grid does not load on mount by itself: this call brings
  // in page 1. The shop mode is asked here and not in onRefresh, so a refresh leaves the shortcuts
  // alone.
  useEffect(() => {
    onRefresh();
    askShopMode((hidden) => setTypeList(hidden ? HIDDEN_SHOP_SHORTCUTS : ORDINARY_SHORTCUTS));
  }, [onRefresh]);

  // A banner's key comes from the server: a key that names no route or tab does nothing.
  const handleGoPage = useCallback((key: unknown, params?: object) => openRouteKey(navigation, key, params), [navigation]);

  const handleBannerChange = useCallback(
    (index: number) => {
      // Fed back as selectedIndex, so a redraw of the header agrees with the slide in view.
      setCanScroll(index);
      // The ticker jumps to the same line, or to its first when it has no line of that index.
      ticker.current?.goTo(index < notice.length ? index : 0, false);
    },
    [notice.length],
  );

  // An element, not a component defined during render: a new component type each time would
  // remount both carousels and lose their positions.
  const header = (
    <View>
      <Carousel
        style={styles.banner}
        selectedIndex={canScroll}
        autoplay
        infinite
        afterChange={handleBannerChange}
        accessibilityLabel="轮播图"
      >
        {banner.map((slide, i) => (
          <Pressable
            key={`b${i}`}
            accessibilityRole="button"
            accessibilityLabel={`轮播图${i + 1}`}
            style={styles.banner}
            onPress={() => {
              // The server's path_id travels as the id parameter of the target. Placeholder slides
              // have no path, so pressing them does nothing.
              if (slide.path) handleGoPage(slide.path, { id: slide.path_id });
            }}
          >
            <SlidePicture uri={slide.cover} style={styles.bannerImg} />
          </Pressable>
        ))}
      </Carousel>

      <View style={styles.notice}>
        <Image source={ImageTable.horn_img} style={styles.horn} resizeMode="contain" />
        {/* No ticker until there is a line to show: nothing to draw, nothing to lay out. */}
        {notice.length === 0 ? (
          <View style={styles.ticker} />
        ) : (
          <Carousel
            ref={ticker}
            style={styles.ticker}
            vertical
            autoplay
            infinite
            dots={false}
            accessibilityLabel="公告"
            // Its lines hold no control, so the ticker itself takes keyboard focus to be scrolled.
            focusable
          >
            {notice.map((line, i) => (
              <View key={`n${i}`} style={styles.tickerLine}>
                <Text style={styles.tickerText} numberOfLines={1} ellipsizeMode="tail">
                  {line.name}
                </Text>
              </View>
            ))}
          </Carousel>
        )}
      </View>

      <View style={styles.shortcuts}>
        {typeList.map((item) => (
          <Pressable key={item.name} accessibilityRole="button" style={styles.shortcut} onPress={() => handleGoPage(item.link)}>
            <Text style={styles.shortcutText}>{item.name}</Text>
            <Image source={item.img} style={styles.shortcutImg} resizeMode="contain" />
          </Pressable>
        ))}
      </View>

      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          为你推荐
        </Text>
        <Text style={styles.headingSub}>SPECIAL OFFER</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="screen-Study">
      <HomeGoodsGrid
        onRef={(g) => {
          // The grid calls this once, on mount, so a new function on each render does no harm.
          grid.current = g;
        }}
        header={header}
      />
    </View>
  );
}

/**
 * Some sizes must stay in step: a ticker line is as high as the ticker, so exactly one notice
 * shows at a time, and the banner picture matches its slide. A third of the width per shortcut
 * fits the three entries of either list in one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  banner: { width: screenW, height: scaleSize(700) },
  bannerImg: { width: screenW, height: scaleSize(700), resizeMode: 'cover' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: '#fff',
  },
  horn: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(20) },
  ticker: { width: screenW - scaleSize(300), height: setSpText(50) },
  tickerLine: { height: setSpText(50), justifyContent: 'center' },
  tickerText: { fontSize: setSpText(26), color: colorSetting.appContentGray },
  shortcuts: { flexDirection: 'row', marginTop: scaleSize(20), paddingHorizontal: scaleSize(20) },
  shortcut: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(20) },
  shortcutText: { fontSize: setSpText(28), color: colorSetting.appBlack, fontWeight: '600', marginBottom: scaleSize(12) },
  shortcutImg: { width: scaleSize(200), height: scaleSize(140) },
  heading: { alignItems: 'center', paddingVertical: scaleSize(30) },
  headingText: { fontSize: setSpText(34), color: colorSetting.appBlack, fontWeight: '700' },
  headingSub: { fontSize: setSpText(20), color: colorSetting.appGray, marginTop: scaleSize(6), letterSpacing: 2 },
});
