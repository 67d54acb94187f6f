/*
 * Loads one goods item by the id in the route and shows it with a photo carousel, a share button
 * and a join button. `useRecordLoad` drives what is drawn: without a record the screen is a plain
 * shell with a page bar, plus an empty picture once the goods count as missing; with one it is the
 * full page. The carousel reports its photo to `canScroll`, which feeds the position badge.
 * Sharing copies a link built from the user's id in the Redux store, and joining passes the loaded
 * record on to the `makeOrder` screen.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { RootState } from '../../app/store';
import { EmptyView } from '../../components/EmptyView';
import { RemoteImage } from '../../components/RemoteImage';
import { BackButton, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { setString } from '../../platform/clipboard';
import { shareIP } from '../../services/api/endpoints';
import { fetchGoods } from '../../services/api/shop';
import { log } from '../../services/log';
import type { GoodsRecord } from '../../services/records';
import { useRecordLoad } from '../../services/recordLoad';
import { ScreenScale } from '../../services/ScreenScale';
import { useLoginCheck } from '../../services/session';
import { KIT_TOAST_SECONDS, toast } from '../../services/toast';

const { scaleSize, setSpText, screenW, colorSetting } = ScreenScale;

/** The customer's invitation link: the web host's invite page with the user's id. */
export function inviteLink(userId: unknown): string {
  // Number and text ids give the same form of link: 77 and '77' both end in `invite?rec_id=77`.
  return `${shareIP}invite?rec_id=${String(userId)}`;
}

/** The picture keys of a goods record's `photo` list. */
export function photosOf(goods: GoodsRecord): string[] {
  // A record without a photo list counts as having no photos, so callers can map the result and
  // read its length without a check.
  return goods.photo ?? [];
}

/** One group goods item: its photos, price and name, the invitation link and "一键拼团". */
export default function GoodsDetailsScreen() {
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'goodsDetails'>>();
  const loggedIn = useLoginCheck(navigation);
  // Takes the store itself instead of selecting from it: the user is needed only at the press on
  // share, and changes to the user data don't redraw this screen.
  const store = useStore<RootState>();
  // The initialiser runs only on the first render, so the screen stays with the goods it was
  // opened for even if the route's params change later.
  const [shopId] = useState(() => route.params?.id);
  // Index of the current photo, from 0; the badge adds 1, so index 1 of four photos reads 2/4.
  const [canScroll, setCanScroll] = useState(0);
  // Without an id there are no goods to ask for: the screen shows its empty view.
  const loadGoods = useMemo(() => (shopId == null ? null : () => fetchGoods(shopId)), [shopId]);
  // `loadGoods` is memoised on `shopId`, so a redraw hands the hook the same function instead of a
  // new one. The callback puts the badge back to the first photo, as an index kept from another
  // record could lie beyond the new list.
  const { record: shopObj, missing } = useRecordLoad(loadGoods, () => setCanScroll(0));
  // Derived from the record and kept until the record changes, so a change of photo doesn't build
  // a new list.
  const banner = useMemo(() => (shopObj == null ? [] : photosOf(shopObj)), [shopObj]);

  const handleShare = () => {
    // The check comes before the link is built, so a logged-out visitor copies nothing.
    if (!loggedIn()) return;
    // Reads the user at the moment of the press, so a login made while this screen was open is
    // taken into account.
    const link = inviteLink(store.getState().UserDataReducer.userData?.id);
    // The success toast waits for the clipboard to accept the text. A rejected copy goes to the
    // second handler, which only logs it and shows no toast.
    setString(link).then(
      () => toast.info('复制成功', KIT_TOAST_SECONDS),
      (error) => log('clipboard failed', error),
    );
  };

  const handleJoin = () => {
    // Hands over the whole loaded record, not just its id. The button is drawn only when there is
    // a record; the check also narrows the type from null for the compiler.
    if (shopObj != null) navigation.navigate('makeOrder', { shopObj });
  };

  // Until the goods arrive, and when they never do, the page bar leads back.
  if (shopObj == null) {
    // While the request is still running the shell has no content; `missing` is what brings up the
    // empty picture. Both returns carry the same `testID`, so the screen can be found in either
    // state.
    return (
      <ScreenShell title="商品详情" style={styles.page} testID="screen-goodsDetails">
        {missing ? <EmptyView imageUrl={ImageTable.class_empty_img} /> : null}
      </ScreenShell>
    );
  }

  // The built-in dots are off because the strip shows the position as text. Slide keys join the
  // index to the picture key, which keeps them unique when a picture occurs twice in the list. The
  // back button, share button and strip come after the carousel so that they lie over it, and the
  // footer is outside the `ScrollView` so that it stays in place while the page scrolls.
  return (
    <View style={styles.page} testID="screen-goodsDetails">
      <ScrollView style={styles.scroll}>
        <View style={styles.top}>
          <Carousel style={styles.carousel} autoplay infinite dots={false} afterChange={setCanScroll} focusable>
            {banner.map((key, i) => (
              <View key={`${i}-${key}`} style={styles.slide}>
                <RemoteImage uri={key} style={styles.photo} />
                {/* What the slide shows, for screen readers: the picture itself has no words. */}
                <Text style={styles.slideName}>{`${shopObj.name ?? ''} 图片${i + 1}`}</Text>
              </View>
            ))}
          </Carousel>
          <BackButton icon={ImageTable.gift_back} style={styles.back} iconStyle={styles.icon} />
          <Pressable accessibilityRole="button" accessibilityLabel="复制邀请链接" style={styles.share} onPress={handleShare}>
            <Image source={ImageTable.share_icon} style={styles.icon} resizeMode="contain" />
          </Pressable>
          <View style={styles.strip}>
            <Text style={styles.stripPrice}>¥{shopObj.price}</Text>
            <Text style={styles.count} accessibilityLabel="图片位置">
              {`${canScroll + 1}/${banner.length}`}
            </Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shopObj.name}
        </Text>
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.love}>
          <Image source={ImageTable.shop_love_icon} style={styles.loveIcon} resizeMode="contain" />
          <Text style={styles.loveText}>收藏</Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.join} onPress={handleJoin}>
          <Text style={styles.joinPrice}>¥{shopObj.price}</Text>
          <Text style={styles.joinText}>一键拼团</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `top`, `carousel`, `slide` and `photo` share one width and height; change them together, or the
 * strip pinned to the bottom of `top` no longer meets the edge of the photo. `slideName` stays in
 * the tree as a clipped, transparent 1 × 1 box instead of being removed, because its text is there
 * for screen readers. The `back` and `share` boxes are 72 units wide around a 56-unit icon, which
 * gives a touch area larger than the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  scroll: { flex: 1 },
  top: { width: screenW, height: scaleSize(700) },
  carousel: { width: screenW, height: scaleSize(700) },
  slide: { width: screenW, height: scaleSize(700), backgroundColor: '#fff' },
  photo: { width: screenW, height: scaleSize(700) },
  slideName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  back: { position: 'absolute', top: scaleSize(60), left: scaleSize(24), width: scaleSize(72), height: scaleSize(72), justifyContent: 'center' },
  share: { position: 'absolute', top: scaleSize(60), right: scaleSize(24), width: scaleSize(72), height: scaleSize(72), justifyContent: 'center', alignItems: 'flex-end' },
  icon: { width: scaleSize(56), height: scaleSize(56) },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(90),
    backgroundColor: 'rgba(253, 78, 76, 0.9)',
  },
  stripPrice: { color: '#fff', fontSize: setSpText(40), fontWeight: '700' },
  count: {
    color: '#fff',
    fontSize: setSpText(24),
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    overflow: 'hidden',
  },
  name: { backgroundColor: '#fff', padding: scaleSize(30), fontSize: setSpText(32), color: colorSetting.appBlack, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
  },
  love: { alignItems: 'center', width: scaleSize(100) },
  loveIcon: { width: scaleSize(44), height: scaleSize(44) },
  loveText: { fontSize: setSpText(22), color: colorSetting.appGray, marginTop: scaleSize(4) },
  join: {
    width: scaleSize(360),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: colorSetting.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinPrice: { color: '#fff', fontSize: setSpText(26), fontWeight: '700' },
  joinText: { color: '#fff', fontSize: setSpText(26) },
});
