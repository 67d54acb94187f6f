/*
 * Loads the gift packs when the screen mounts and turns the chosen pack and count into an order
 * when a pay button is pressed. `canScroll` joins the parts: the carousel is drawn from it and
 * reports a new place through `handleChange`, while the total and the order read the pack at that
 * same place. Paying goes through `usePayment`, which is handed a function that makes the order
 * and passes its id on. Until packs arrive the list is empty, the total reads 0.00 and no order
 * can be made.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { PageBar } from '../../components/ScreenShell';
import { usePayment } from '../../components/usePayment';
import { ImageTable } from '../../images/ImageTable';
import { fetchGiftPacks, makeGiftOrder, PAY_BALANCE, PAY_MINI_PROGRAM, type PayType } from '../../services/api/orders';
import type { GiftPackRecord, Id } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { useLoginCheck } from '../../services/session';

import { GiftCarousel } from './GiftCarousel';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** `count` × `price` in yuan, with exactly two decimals. */
export function giftTotal(count: number, price: unknown): string {
  // `price` is `unknown` because it may come as text or be absent; `Number` turns '19.9' into 19.9
  // and `undefined` into NaN.
  const unit = Number(price);
  if (!Number.isFinite(unit)) return '0.00';
  // Rounds to whole cents before formatting, so binary fractions don't leak into the text: 3 ×
  // 19.9 becomes 5970 cents and is shown as 59.70.
  return (Math.round(count * unit * 100) / 100).toFixed(2);
}

/** The mini-program page that pays a gift-pack order. */
const payGiftPath = (orderId: Id) => `pages/pay/index?id=${String(orderId)}`;

/** Gift packs: pick one, set the count, pay from the balance or in the WeChat mini program. */
export default function GiftBagScreen() {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);
  const [giftList, setGiftList] = useState<GiftPackRecord[]>([]);
  // Place of the current pack in `giftList`, from 0; it is an index, not a scroll offset.
  const [canScroll, setCanScroll] = useState(0);
  const [num, setNum] = useState(1);
  // After a purchase the pay buttons stay closed until the screen is left: the screen moves on to
  // the Myself tab, which reloads the user on focus and shows the new balance.
  const payment = usePayment({ afterSale: () => navigation.navigate('Myself'), payPath: payGiftPath });

  // Runs once per mount. The packs come through a callback that may fire after the screen is gone,
  // so the cleanup clears `alive` and a late answer is dropped.
  useEffect(() => {
    let alive = true;
    fetchGiftPacks((packs) => {
      // An empty answer changes nothing: the initial empty list stays, and with it the empty
      // carousel track.
      if (!alive || packs.length === 0) return;
      setGiftList(packs);
      setCanScroll(0);
    });
    return () => {
      alive = false;
    };
  }, []);

  // With no pack at this place, or a pack without a price, the total is worked out from 0.
  const price = giftList[canScroll]?.price ?? 0;

  const handleChange = (position: number) => {
    // Choosing the current pack again must not reset the count, and a place outside the list is
    // ignored.
    if (position === canScroll || giftList[position] == null) return;
    setCanScroll(position);
    // The count belongs to one pack: after setting 3 for the first pack, a swipe to the second
    // starts again at 1.
    setNum(1);
  };

  // One order at a time: taps on either pay button while an order is under way send nothing.
  const handleSubmit = (payType: PayType) => {
    // Nothing is sent at this point; `payment` receives the function and supplies `onOrder`. A
    // result of `undefined` means that no order was made.
    const order = (onOrder: (orderId: Id | undefined) => void) => {
      if (!loggedIn()) return undefined;
      const gift = giftList[canScroll];
      // The balance button is drawn even while the list is empty, so this check is what stops an
      // order without a pack.
      if (gift == null) return undefined;
      // The order carries the pack's id, the count and the way of paying, but not the total shown
      // in the footer.
      return makeGiftOrder({ giftId: gift.id, count: num, payType }, onOrder);
    };
    if (payType === PAY_BALANCE) payment.byBalance(order);
    else payment.inMiniProgram(order);
  };

  // Both stepper buttons use the updater form of `setNum`, so quick taps build on each other;
  // minus leaves 1 as it is, and plus has no upper bound. A pay button is disabled only by `sold`,
  // while `busy` is just announced to assistive technology.
  return (
    <View style={styles.page} testID="screen-giftBag">
      <Image source={ImageTable.gift_bg3} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <PageBar title="Korva大礼包" look="overPicture" backIcon={ImageTable.gift_back} style={styles.header} />

      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.slogan}>想赚购，到Korva，爱拼才会赢！</Text>

        <GiftCarousel giftList={giftList} canScroll={canScroll} onChange={handleChange} />

        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="减少数量"
            style={styles.step}
            onPress={() => setNum((n) => (n - 1 < 1 ? n : n - 1))}
          >
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Text style={styles.count} accessibilityLabel="数量">
            {num}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="增加数量" style={styles.step} onPress={() => setNum((n) => n + 1)}>
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <Text style={styles.total}>合计：¥{giftTotal(num, price)}</Text>
        <View style={styles.pay}>
          {payment.wechat && giftList.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: payment.busy, disabled: payment.sold }}
              disabled={payment.sold}
              style={[styles.payButton, styles.payWx]}
              onPress={() => handleSubmit(PAY_MINI_PROGRAM)}
            >
              <Text style={styles.payText}>立即购买</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: payment.busy, disabled: payment.sold }}
            disabled={payment.sold}
            style={styles.payButton}
            onPress={() => handleSubmit(PAY_BALANCE)}
          >
            <Text style={styles.payText}>余额支付</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `payWx` follows `payButton` in the style array, so its green replaces the red and the rest of
 * the button's shape is kept.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.appRed },
  // The bar sits a little lower over the picture than other bars do.
  header: { paddingTop: scaleSize(60), height: scaleSize(148) },
  content: { paddingBottom: scaleSize(40) },
  slogan: { textAlign: 'center', color: '#fff', fontSize: setSpText(30), marginVertical: scaleSize(40) },
  stepper: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: scaleSize(30), marginRight: scaleSize(40) },
  step: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: setSpText(36), color: colorSetting.appRed, fontWeight: '700' },
  count: { minWidth: scaleSize(80), textAlign: 'center', fontSize: setSpText(32), color: '#fff', fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingVertical: scaleSize(20),
    paddingHorizontal: scaleSize(30),
  },
  total: { fontSize: setSpText(32), color: colorSetting.appRed, fontWeight: '700' },
  pay: { flexDirection: 'row' },
  payButton: {
    marginLeft: scaleSize(20),
    height: scaleSize(80),
    paddingHorizontal: scaleSize(36),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorSetting.appRed,
  },
  payWx: { backgroundColor: '#1AAD19' },
  payText: { color: '#fff', fontSize: setSpText(28), fontWeight: '600' },
});
