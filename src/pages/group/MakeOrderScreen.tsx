/*
 * Shows the confirmation of an order for one piece of the goods handed over in the route params.
 * The goods are read once, when the screen mounts, and their price fills the goods card, the
 * amounts and the bottom bar. The address follows another path: each focus of the screen loads it
 * again, and the answer goes into state unless a later load has taken over. The address card opens
 * the address form, and coming back from there is a new focus, which is how a newly saved address
 * gets onto the card. Without goods the cards give way to the empty picture, while the bottom bar
 * stays.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../app/navigation/routes';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { EmptyView } from '../../components/EmptyView';
import { RemoteImage } from '../../components/RemoteImage';
import { PageBar, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { fetchAddress } from '../../services/api/cart';
import { useLatestAnswer } from '../../services/latestAnswer';
import { goodsOf, type AddressRecord, type GoodsRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

/**
 * Taken off ScreenScale once, when the module loads. The style sheet below calls these helpers at
 * that same moment, so its sizes are fixed from then on and do not follow a later change of the
 * window.
 */
const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** The first picture key of a goods record, if it has one. */
function firstPhoto(goods: GoodsRecord): string | undefined {
  // A missing list, an empty list and an empty first key all end as undefined, and the picture
  // then falls back to the missing-picture image. For example, ['goods/103-1.png',
  // 'goods/103-2.png'] gives 'goods/103-1.png', and [] gives undefined.
  return goods.photo?.[0] || undefined;
}

/** The confirmation of a one-piece group order: the address, the goods and the amounts. */
export default function MakeOrderScreen() {
  const navigation = useAppNavigation();
  // The screen can be opened with no params at all, hence the optional access on the next line.
  const route = useRoute<RouteProp<AppParamList, 'makeOrder'>>();
  // The initializer runs on the first render only and no setter is kept, so params that change
  // while the screen stays mounted do not change the goods shown.
  const [shopObj] = useState(() => goodsOf(route.params?.shopObj));
  // Null until an address has arrived, and again null when an answer says there is none; both show
  // the prompt to add one. A failed load does not touch it, so the card keeps its last content.
  const [addressObj, setAddressObj] = useState<AddressRecord | null>(null);
  // The load of an earlier focus may answer after the one that followed the address form.
  const latest = useLatestAnswer();

  // Every focus, the first one included: back from the address form shows the new address.
  useFocusEffect(
    useCallback(() => {
      // latest() has to be called here, once per load, so that each load gets its own wrapped
      // setter. Say load A of the first focus is slow and load B follows the address form: B
      // stores the address, and A's late null is dropped instead of bringing the prompt back. The
      // braces keep the callback from returning anything, since useFocusEffect takes a returned
      // function as its cleanup. The callback must also keep its identity between renders, or each
      // stored answer would start another load.
      fetchAddress(latest(setAddressObj));
    }, [latest]),
  );

  // No sum is worked out: with one piece and a delivery fee of 0, the price serves as fee, sum and
  // total, so 36.50 appears unchanged in all of them. The address parts are joined without
  // separators, 浙江省, 杭州市, 西湖区 and 文三路100号 becoming 浙江省杭州市西湖区文三路100号, and a missing part adds
  // nothing. The bottom bar sits outside the ScrollView and so stays in view.
  return (
    // The bar is drawn over the red picture, after it.
    <ScreenShell bar="none" style={styles.page} testID="screen-makeOrder">
      <Image source={ImageTable.gift_bg3} style={styles.topPicture} resizeMode="cover" />
      <PageBar look="overPicture" title="订单确认" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {shopObj != null ? (
          <>
            <Pressable accessibilityRole="button" style={[styles.card, styles.addressCard]} onPress={() => navigation.navigate('addAddress')}>
              {addressObj ? (
                <View style={styles.addressText}>
                  <Text style={styles.addressName}>{`${addressObj.name ?? ''} ${addressObj.phone ?? ''}`}</Text>
                  <Text style={styles.addressDetail}>
                    {[addressObj.province, addressObj.city, addressObj.area, addressObj.detail].map((part) => part ?? '').join('')}
                  </Text>
                </View>
              ) : (
                <Text style={[styles.addressText, styles.addressName]}>请添加收货地址</Text>
              )}
              <Image source={ImageTable.right_black_icon} style={styles.arrow} resizeMode="contain" />
            </Pressable>

            <View style={[styles.card, styles.goodsCard]}>
              <RemoteImage uri={firstPhoto(shopObj)} style={styles.goodsPicture} />
              <View style={styles.goodsBody}>
                <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
                  {shopObj.name}
                </Text>
                <View style={styles.goodsRow}>
                  <Text style={styles.grey}>共1件</Text>
                  <Text style={styles.red}>¥{shopObj.price}</Text>
                </View>
              </View>
            </View>

            <View style={styles.card}>
              <View style={styles.amountRow}>
                <Text style={styles.label}>参团费用</Text>
                <Text style={styles.value}>¥{shopObj.price}</Text>
              </View>
              <View style={styles.amountRow}>
                <Text style={styles.label}>运费</Text>
                <Text style={styles.value}>¥0</Text>
              </View>
              <View style={styles.amountRow}>
                <Text style={styles.label}>合计</Text>
                <Text style={styles.red}>¥{shopObj.price}</Text>
              </View>
            </View>
          </>
        ) : (
          <EmptyView imageUrl={ImageTable.class_empty_img} />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total}>合计：¥{shopObj?.price ?? ''}</Text>
        {/* No request places a group order yet: the button takes the tap and sends nothing. */}
        <Pressable accessibilityRole="button" style={styles.pay}>
          <Text style={styles.payText}>去支付</Text>
        </Pressable>
      </View>
    </ScreenShell>
  );
}

/**
 * The top picture is positioned absolutely and takes no room, so the bar and the cards are laid
 * out from the top over it. In the address card the text takes the free width and pushes the arrow
 * to the right edge. The pay button's radius of 40 is half its height of 80, which makes its ends
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  topPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(400) },
  scroll: { flex: 1 },
  content: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40) },
  card: { backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30), marginTop: scaleSize(20) },
  addressCard: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1 },
  addressName: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  addressDetail: { fontSize: setSpText(26), color: colorSetting.appContentGray, marginTop: scaleSize(10) },
  arrow: { width: scaleSize(32), height: scaleSize(32), marginLeft: scaleSize(20) },
  goodsCard: { flexDirection: 'row' },
  goodsPicture: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(10) },
  goodsBody: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  goodsName: { fontSize: setSpText(30), color: colorSetting.appBlack },
  goodsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(12) },
  label: { fontSize: setSpText(28), color: colorSetting.appContentGray },
  value: { fontSize: setSpText(28), color: colorSetting.appBlack },
  grey: { fontSize: setSpText(26), color: colorSetting.appGray },
  red: { fontSize: setSpText(30), color: colorSetting.appRed, fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
  },
  total: { fontSize: setSpText(32), color: colorSetting.appRed, fontWeight: '700' },
  pay: {
    height: scaleSize(80),
    paddingHorizontal: scaleSize(60),
    borderRadius: scaleSize(40),
    backgroundColor: colorSetting.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#fff', fontSize: setSpText(30), fontWeight: '600' },
});
