/*
 * Shows one mall goods item chosen by the route's id and lets the user put it in the cart or go on
 * to checkout. The record, colours, sizes and cart are asked for separately and may answer in any
 * order, so each piece of state has a starting value for the time before. The choices live in this
 * screen and go down to the cart sheet, which reports changes back through callbacks. Confirming
 * posts them, and success reloads the cart. The cart summary kept here serves only the check made
 * before checkout.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { GoodDetailWebView } from '../../components/AutoHeightWebViews';
import { EmptyView } from '../../components/EmptyView';
import { BackButton, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { addCartLine, fetchCart } from '../../services/api/cart';
import { fetchColors, fetchGoods, fetchSizes } from '../../services/api/shop';
import { useLatestAnswer } from '../../services/latestAnswer';
import { useRecordLoad } from '../../services/recordLoad';
import { serverNumber, type CartSummary, type ColorOption, type GoodsRecord, type Id, type SpecOption } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { useSubmitGuard } from '../../services/submitGuard';
import { MESSAGE_SECONDS, toast } from '../../services/toast';

import { CartSheet } from './PolitenessCartSheet';
import { SlidePicture } from './SlidePicture';

/**
 * The functions and the width are taken once when the module loads; the carousel and its slides
 * share that one width.
 */
const { scaleSize, setSpText, screenW, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'politenessDetails'>;

/**
 * Prices come as numbers or as text, and null stands for the time before one is known.
 */
type Price = number | string | null | undefined;

/** The price shown: the chosen size's, unless that is empty or 0, else the goods' own. */
export function shownPrice(price: Price, goods: GoodsRecord | null): Price {
  // Null and '' are tested first, and the numeric test then catches both 0 and '0'. With goods at
  // 19.9, a size price of '0' shows 19.9, while '29.90' is returned unchanged as text.
  const empty = price == null || price === '' || serverNumber(price) === 0;
  return empty ? goods?.price : price;
}

/**
 * An option without a name still takes its place: names '米白' and undefined give '米白/'.
 */
const namesOf = (list: { name?: string }[]) => list.map((o) => o.name ?? '').join('/');

/**
 * The first and third texts are the same, so the list below is keyed by index rather than by text.
 */
const BADGES = ['平台发货&售后', '极速审核', '平台发货&售后'];

/** One mall goods item: photos, price, choices and its web page, with the cart bar below. */
export default function PolitenessDetailsScreen({ navigation, route }: Props) {
  // Stays undefined when the route has no parameters; the loads below are then made without an id.
  const goodId = route.params?.id;
  const [price, setPrice] = useState<Price>(null);
  // Keeps one identity per goods id, so a render for another reason, such as a new count, does not
  // hand the loader a new function.
  const loadGoods = useCallback(() => fetchGoods(goodId), [goodId]);
  // The price shown starts as the goods' own; a size chosen shows its price.
  const { record: goodObj, missing } = useRecordLoad(loadGoods, (record) => setPrice(record.price));
  const [colorList, setColorList] = useState<ColorOption[]>([]);
  // 0 stands for no choice and is what the cart receives for goods that offer no colours; specId
  // follows the same rule.
  const [colorId, setColorId] = useState<Id>(0);
  // The picture for the sheet, taken from the chosen colour; null when that colour has none.
  const [cover, setCover] = useState<string | null>(null);
  const [specList, setSpecList] = useState<SpecOption[]>([]);
  const [specId, setSpecId] = useState<Id>(0);
  // Null means the cart has not answered yet, which handleBuy treats differently from a loaded
  // empty cart.
  const [shopCarObj, setShopCarObj] = useState<CartSummary | null>(null);
  // Held here rather than in the sheet, so the count outlives closing it and is still there after
  // a refused add.
  const [num, setNum] = useState(1);
  const [isCarVisible, setIsCarVisible] = useState(false);
  // The index of the slide in view. The carousel reports it after each change and gets it back as
  // selectedIndex, so a render caused by other state does not ask for slide 0 again.
  const [canScroll, setCanScroll] = useState(0);
  const { run } = useSubmitGuard();
  // The load at opening may answer after the one that followed "加入成功", with the cart before it.
  const latestCart = useLatestAnswer();

  // The effect below depends on this function, so it must keep its identity between renders; a new
  // one each time would repeat all three requests after every state change. Each call wraps the
  // setter afresh, which lets the answer of an older load be told from that of the latest one.
  const loadCart = useCallback(() => {
    fetchCart(latestCart(setShopCarObj));
  }, [latestCart]);

  // Starts three independent loads. None waits for another, so a slow or failed one does not hold
  // back the rest.
  useEffect(() => {
    fetchColors(goodId, (colors) => {
      // Leaves at once because colors[0] is read below; the id then keeps its starting 0 and the
      // cover null.
      if (colors.length === 0) return;
      setColorList(colors);
      // Preselects the first colour, so an add made without touching the sheet still names one.
      setColorId(colors[0].id);
      setCover(colors[0].cover ?? null);
    });
    fetchSizes(goodId, (specs) => {
      setSpecList(specs);
      // Preselects the first size, or 0 when there is none. The price is left alone here: for
      // goods at 19.9 whose second size costs 29.9, the page opens with 19.9 and changes when that
      // size is tapped.
      setSpecId(specs[0]?.id ?? 0);
    });
    loadCart();
  }, [goodId, loadCart]);

  const handleColor = useCallback((color: ColorOption) => {
    setColorId(color.id);
    // A colour without a picture clears the former one, so the sheet does not show the cover of
    // another colour.
    setCover(color.cover ?? null);
  }, []);

  const handleSpec = useCallback((spec: SpecOption) => {
    setSpecId(spec.id);
    // May store an empty or zero price; shownPrice then falls back to the goods' own.
    setPrice(spec.price);
  }, []);

  // One add at a time: taps while the request is under way send nothing.
  const handleAddCar = () => {
    // Closes before the guard is asked, so the sheet goes away even when the tap sends nothing.
    setIsCarVisible(false);
    // The request carries the choices as they were at the tap; changes made while it is under way
    // do not reach it.
    run(() =>
      addCartLine({ goodId, count: num, specId, colorId }, () => {
        // Runs on success only. After a refusal none of these three steps happen, so the chosen
        // count stays for another try.
        toast.info('加入成功', MESSAGE_SECONDS);
        // Refreshes the summary that handleBuy reads; otherwise an empty cart loaded at opening
        // would go on blocking checkout after the add.
        loadCart();
        setNum(1);
      }),
    );
  };

  // Goes to checkout with what is in the cart, not with the choices on this page, and passes no
  // parameters.
  const handleBuy = () => {
    // Stops only on a cart known to be empty. While the summary is null the user is let through,
    // so a slow or failed cart load does not block buying. The count is compared by value, since
    // it may come as text.
    if (shopCarObj != null && serverNumber(shopCarObj.good_count) === 0) {
      toast.info('请先将商品添加购物车！', MESSAGE_SECONDS);
      return;
    }
    navigation.navigate('confirmPayment');
  };

  // Until the goods arrive, and when they never do, the page bar leads back.
  if (goodObj == null) {
    return (
      <ScreenShell title="商品详情" style={styles.page} testID="screen-politenessDetails">
        {missing ? <EmptyView imageUrl={ImageTable.class_empty_img} /> : null}
      </ScreenShell>
    );
  }

  // A record without photos gives an empty list, and a blank box of the carousel's size is drawn
  // in its place so the layout keeps its height.
  const photos = goodObj.photo ?? [];
  // Worked out once for both the page and the sheet, so the two show the same price.
  const shown = shownPrice(price, goodObj);

  // Drawn without the page bar, so the floating back button is the way back here. It, the cart bar
  // and the sheet stand outside the ScrollView and do not scroll with the content.
  return (
    <ScreenShell bar="none" style={styles.page} testID="screen-politenessDetails">
      {/* Mostly text and pictures: the page takes keyboard focus to be scrolled. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
        {photos.length > 0 ? (
          // Its slides hold no control, so the carousel itself takes keyboard focus to be scrolled.
          <Carousel style={styles.carousel} selectedIndex={canScroll} autoplay infinite afterChange={setCanScroll} focusable>
            {photos.map((key, i) => (
              <View key={`p${i}`} style={styles.carousel} accessibilityRole="image" accessibilityLabel={`商品图片${i + 1}`}>
                <SlidePicture uri={key} style={styles.slide} />
              </View>
            ))}
          </Carousel>
        ) : (
          <View style={styles.carousel} />
        )}

        <View style={styles.section}>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{`¥${shown ?? ''}`}</Text>
            <Text style={styles.sales}>{`已售${goodObj.sales ?? ''}件`}</Text>
          </View>
          <Text style={styles.name}>{goodObj.name}</Text>
        </View>

        <View style={[styles.section, styles.badges]}>
          {BADGES.map((text, i) => (
            <View key={`s${i}`} style={styles.badge}>
              <Image source={ImageTable.integral_platform_yes_img} style={styles.badgeIcon} />
              <Text style={styles.badgeText}>{text}</Text>
            </View>
          ))}
          <Image source={ImageTable.right_gray_icon} style={styles.arrow} />
        </View>

        <View style={styles.section}>
          <Text style={styles.choiceLine}>
            <Text style={styles.choiceLabel}>颜色 </Text>
            {namesOf(colorList)}
          </Text>
          <Text style={styles.choiceLine}>
            <Text style={styles.choiceLabel}>尺码 </Text>
            {namesOf(specList)}
          </Text>
        </View>

        <View style={styles.section}>
          <View style={styles.detailHead}>
            <Image source={ImageTable.classify_text_img} style={styles.detailIcon} />
            <Text style={styles.detailTitle}>图文详情</Text>
          </View>
          {goodObj.id != null && goodObj.id !== '' ? (
            <GoodDetailWebView id={goodObj.id} />
          ) : (
            <Image source={ImageTable.class_empty_img} style={styles.empty} />
          )}
        </View>
      </ScrollView>

      <BackButton icon={ImageTable.integral_back_img} style={styles.back} iconStyle={styles.backImg} />

      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.carLink} onPress={() => navigation.navigate('carListPage')}>
          <Image source={ImageTable.car_icon} style={styles.carIcon} />
          <Text style={styles.carText}>购物车</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.addButton]} onPress={() => setIsCarVisible(true)}>
          <Text style={styles.buttonText}>加入购物车</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.buyButton]} onPress={handleBuy}>
          <Text style={styles.buttonText}>立即购买</Text>
        </Pressable>
      </View>

      <CartSheet
        isVisible={isCarVisible}
        close={() => setIsCarVisible(false)}
        cover={cover}
        price={shown}
        colorList={colorList}
        colorId={colorId}
        specList={specList}
        specId={specId}
        num={num}
        onColor={handleColor}
        onSpec={handleSpec}
        onNum={setNum}
        onConfirm={handleAddCar}
      />
    </ScreenShell>
  );
}

/**
 * The bottom bar is positioned over the scrolling content, so scrollContent needs a bottom padding
 * larger than the bar's height: 140 against 120 leaves 20 units free under the last section. Raise
 * both together. The add and buy buttons round only their outer corners, at half their height of
 * 80, and so join into one pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(140) },
  carousel: { width: screenW, height: scaleSize(625) },
  slide: { width: screenW, height: scaleSize(625), resizeMode: 'cover' },
  section: { backgroundColor: '#fff', marginTop: scaleSize(16), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: setSpText(44), fontWeight: '700', color: colorSetting.appRed },
  sales: { fontSize: setSpText(24), color: colorSetting.appGray },
  name: { marginTop: scaleSize(16), fontSize: setSpText(32), fontWeight: '600', color: colorSetting.appBlack },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(20) },
  badgeIcon: { width: scaleSize(26), height: scaleSize(26), marginRight: scaleSize(6), resizeMode: 'contain' },
  badgeText: { fontSize: setSpText(22), color: colorSetting.appContentGray },
  arrow: { marginLeft: 'auto', width: scaleSize(20), height: scaleSize(26), resizeMode: 'contain' },
  choiceLine: { fontSize: setSpText(26), color: colorSetting.appBlack, paddingVertical: scaleSize(8) },
  choiceLabel: { color: colorSetting.appGray },
  detailHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  detailIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(10), resizeMode: 'contain' },
  detailTitle: { fontSize: setSpText(30), fontWeight: '600', color: colorSetting.appBlack },
  empty: { alignSelf: 'center', width: scaleSize(250), height: scaleSize(250), resizeMode: 'contain' },
  back: { position: 'absolute', left: scaleSize(30), top: scaleSize(80), width: scaleSize(64), height: scaleSize(64) },
  backImg: { width: scaleSize(64), height: scaleSize(64), resizeMode: 'contain' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(120),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  carLink: { alignItems: 'center', marginRight: 'auto' },
  carIcon: { width: scaleSize(44), height: scaleSize(44), resizeMode: 'contain' },
  carText: { fontSize: setSpText(20), color: colorSetting.appContentGray },
  button: { height: scaleSize(80), paddingHorizontal: scaleSize(36), justifyContent: 'center' },
  addButton: { backgroundColor: '#FDA31B', borderTopLeftRadius: scaleSize(40), borderBottomLeftRadius: scaleSize(40) },
  buyButton: { backgroundColor: '#FB6918', borderTopRightRadius: scaleSize(40), borderBottomRightRadius: scaleSize(40) },
  buttonText: { color: '#fff', fontSize: setSpText(28), fontWeight: '600' },
});
