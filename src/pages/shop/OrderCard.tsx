/*
 * Draws one order as a pressable card and opens its details by id. It reads everything from the
 * order record it is given and keeps no state, and memo spares it a redraw while that record stays
 * the same object. Fields the server left out are shown as blanks, so an incomplete order still
 * gets a card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { RemoteImage } from '../../components/RemoteImage';
import type { OrderRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { statusText } from './orderStatus';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** One order of the list: number and date, its first goods, total and status; opens the details. */
export const OrderCard = memo(function OrderCard({ stepObj }: { stepObj?: OrderRecord | null }) {
  // Called before the null check, because React needs the hook to run on every render, with an
  // order or without.
  const navigation = useAppNavigation();
  if (stepObj == null) return null;
  // Undefined when detail is missing or empty; the cover then has no uri and the name is blank.
  // Further goods of the order are not shown on the card.
  const first = stepObj.detail?.[0];
  // The total may be missing, and String(undefined) would print the word "undefined", so ?? '' is
  // applied first: '59.80' reads 总价¥59.80 and a missing total reads 总价¥. The whole card is one
  // button, so its accessible name is made of its texts, among them the order number.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('orderDetails', { id: stepObj.id })}
    >
      <View style={styles.top}>
        <Text style={styles.sn} numberOfLines={1}>
          订单号：{stepObj.order_sn ?? ''}
        </Text>
        <Text style={styles.date}>{stepObj.created_at ?? ''}</Text>
      </View>
      <View style={styles.body}>
        <RemoteImage uri={first?.cover} style={styles.cover} />
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {first?.name ?? ''}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.price}>总价¥{String(stepObj.total_price ?? '')}</Text>
            <View style={styles.capsule}>
              <Text style={styles.capsuleText}>{statusText(stepObj.pay_status)}</Text>
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The order number takes the width the date leaves, so a long number is cut and the date stays
 * whole. The capsule has a fixed height and a minimum width, which keeps its outline in place when
 * statusText gives an empty text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(24), marginTop: scaleSize(24), borderRadius: scaleSize(16) },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: scaleSize(24),
    borderBottomWidth: 1,
    borderBottomColor: colorSetting.appGrayLine,
  },
  sn: { flex: 1, fontSize: setSpText(24), color: colorSetting.appBlack },
  date: { fontSize: setSpText(24), color: colorSetting.appGray },
  body: { flexDirection: 'row', padding: scaleSize(24) },
  cover: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(10) },
  info: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: setSpText(28), color: colorSetting.appBlack },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: setSpText(28), color: colorSetting.appRed },
  capsule: {
    minWidth: scaleSize(120),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    borderWidth: 1,
    borderColor: colorSetting.appRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(16),
  },
  capsuleText: { fontSize: setSpText(24), color: colorSetting.appRed },
});
