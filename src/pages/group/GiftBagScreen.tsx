import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ImageTable } from '../../images/ImageTable';
import { launchMiniProgram } from '../../platform/wechat';
import { api } from '../../services/api/endpoints';
import { useScreenFollowUp } from '../../services/followUp';
import { httpGet, httpPost } from '../../services/http';
import { log } from '../../services/log';
import { giftPackOf, listOf, type GiftPackRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { resetToTabs, useLoginCheck } from '../../services/session';
import { settings } from '../../services/settings';
import { useSubmitGuard } from '../../services/submitGuard';
import { toast } from '../../services/toast';
import { useWechatInstalled } from '../../services/wechatPay';

import { GiftCarousel } from './GiftCarousel';

const { scaleSize, setSpText, colorSetting } = ScreenScale;


/** Pay roads of a gift-pack order: the WeChat mini program, or the balance. */
const PAY_MINI_PROGRAM = 1;
const PAY_BALANCE = 2;

/** `count` × `price` in yuan, with exactly two decimals. */
export function giftTotal(count: number, price: unknown): string {
  const unit = Number(price);
  if (!Number.isFinite(unit)) return '0.00';
  return (Math.round(count * unit * 100) / 100).toFixed(2);
}

/** An order id as the server answers it: a number, or a text that is not empty. */
function isOrderId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** Gift packs: pick one, set the count, pay from the balance or in the WeChat mini program. */
export default function GiftBagScreen() {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);
  const [giftList, setGiftList] = useState<GiftPackRecord[]>([]);
  const [canScroll, setCanScroll] = useState(0);
  const [price, setPrice] = useState<number | string>(0);
  const [num, setNum] = useState(1);
  const isWxInstall = useWechatInstalled();
  const guard = useSubmitGuard();
  const followUp = useScreenFollowUp(navigation);
  // After a balance purchase the pay buttons stay closed until the screen is left: the screen
  // moves on to the Myself tab when "购买成功" closes.
  const [sold, setSold] = useState(false);
  const soldRef = useRef(false);

  useEffect(() => {
    let alive = true;
    httpGet(
      api.gift,
      {},
      (data) => {
        const packs = listOf(data, giftPackOf);
        if (!alive || packs.length === 0) return;
        setGiftList(packs);
        setPrice(packs[0].price ?? 0);
        setCanScroll(0);
      },
      (e) => log('gift failed', e),
      true,
    );
    return () => {
      alive = false;
    };
  }, []);

  const handleChange = (position: number) => {
    if (position === canScroll || giftList[position] == null) return;
    setCanScroll(position);
    setNum(1);
    setPrice(giftList[position].price ?? 0);
  };

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTabs(navigation);
  };

  const handleSubmit = (type: number) => {
    if (soldRef.current) return;
    // One order at a time: taps on either pay button while an order is under way send nothing.
    guard.run(() => {
      if (!loggedIn()) return undefined;
      const gift = giftList[canScroll];
      if (gift == null) return undefined;
      return httpPost(
        api.orderGift,
        { good_id: gift.id, count: num, type },
        (orderId: unknown) => {
          if (type === PAY_BALANCE) {
            soldRef.current = true;
            setSold(true);
            // The Myself tab reloads the user on focus and shows the new balance.
            toast.success('购买成功', 1.5, followUp(() => navigation.navigate('Myself')));
            return;
          }
          // Without an order id there is nothing to pay: the request functions show their
          // server toast for an answer they cannot use.
          if (!isOrderId(orderId)) throw new Error('orderGift answered no order id');
          launchMiniProgram({
            userName: settings.miniProgramUserName,
            miniProgramType: 0,
            path: `pages/pay/index?id=${String(orderId)}`,
          }).catch((e: unknown) => log('launchMiniProgram failed', e));
        },
        (e) => log('orderGift failed', e),
        true,
      );
    });
  };

  return (
    <View style={styles.page} testID="screen-giftBag">
      <Image source={ImageTable.gift_bg3} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={handleBack}>
          <Image source={ImageTable.gift_back} style={styles.backImg} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Korva大礼包
        </Text>
        <View style={styles.back} />
      </View>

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
          {isWxInstall && giftList.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: guard.busy, disabled: sold }}
              disabled={sold}
              style={[styles.payButton, styles.payWx]}
              onPress={() => handleSubmit(PAY_MINI_PROGRAM)}
            >
              <Text style={styles.payText}>立即购买</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: guard.busy, disabled: sold }}
            disabled={sold}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.appRed },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scaleSize(60),
    paddingHorizontal: scaleSize(20),
  },
  back: { width: scaleSize(80), height: scaleSize(88), justifyContent: 'center' },
  backImg: { width: scaleSize(40), height: scaleSize(40) },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: setSpText(34), fontWeight: '700' },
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
