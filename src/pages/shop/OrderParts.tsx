/*
 * Supplies the building blocks of the order pages, from address card to pay buttons. They hold no
 * state and send no requests: data and callbacks come in as props, so loading, guarding and
 * navigation stay with the screen. The layout styles a screen needs are exported separately from
 * those the parts keep to themselves.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { ImageTable } from '../../images/ImageTable';
import type { AddressRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { addressLines } from './cartRecords';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

// The pieces that checkout and the order details share: the address card, goods rows, the
// order card and the pay bar.

type AddressCardProps = {
  /**
   * Null also covers an order that has not loaded yet.
   */
  address: AddressRecord | null;
  /** What the card reads without an address. */
  emptyText: string;
  /** Makes the card one touch target with an arrow at its right. */
  onPress?: () => void;
};

export function AddressCard({ address, emptyText, onPress }: AddressCardProps) {
  // The first line is shown as the heading and the second as the smaller text below; without an
  // address emptyText takes the heading's place.
  const lines = address != null ? addressLines(address) : null;
  const body = (
    <View style={styles.addressBody}>
      {lines != null ? (
        <>
          <Text style={styles.addressName}>{lines[0]}</Text>
          <Text style={styles.addressText}>{lines[1]}</Text>
        </>
      ) : (
        <Text style={styles.addressName}>{emptyText}</Text>
      )}
    </View>
  );
  // Without a handler the card is a plain view, so it has no button role and takes no touches.
  if (onPress == null) return <View style={[styles.card, styles.address]}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" style={[styles.card, styles.address]} onPress={onPress}>
      {body}
      <Image source={ImageTable.blue_right_arrows_icon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The count is typed unknown because it is printed as it comes, without arithmetic.
 */
type GoodsRowProps = { cover?: string; name?: string; spec?: string; count?: unknown };

/**
 * A count of 1 reads "X1", and a missing one leaves just "X". The spec line is dropped only for
 * null or undefined, so an empty string still takes up a line.
 */
export function GoodsRow({ cover, name, spec, count }: GoodsRowProps) {
  return (
    <View style={styles.goods}>
      <RemoteImage uri={cover} source={ImageTable.integral_shop_img} style={styles.cover} />
      <View style={styles.goodsInfo}>
        <Text style={styles.goodsName} numberOfLines={1} ellipsizeMode="tail">
          {name ?? ''}
        </Text>
        {spec != null ? <Text style={styles.goodsSpec}>{spec}</Text> : null}
        <Text style={styles.goodsCount}>X{String(count ?? '')}</Text>
      </View>
    </View>
  );
}

/**
 * Adds only the frame; spacing between cards comes from the top margin in its style, so stacked
 * cards need no separators.
 */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Takes finished text: the caller formats amounts and replaces missing values before passing them.
 */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * Red is the base look, while green and grey are laid over it.
 */
type PayButtonProps = {
  title: string;
  tone: 'red' | 'green' | 'grey';
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
};

/**
 * Only `disabled` stops presses. `busy` is merely reported to accessibility services, so a caller
 * that passes it must itself ignore taps during a request, as the details screen does with its
 * guard. Later entries in a style array win, which is how a tone replaces the red background.
 */
export function PayButton({ title, tone, onPress, busy = false, disabled = false }: PayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled }}
      disabled={disabled}
      style={[styles.pay, tone === 'green' ? styles.payGreen : tone === 'grey' ? styles.payGrey : null]}
      onPress={onPress}
    >
      <Text style={[styles.payText, tone === 'grey' ? styles.payTextGrey : null]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Place it after the scroll view, not inside it, so that the bar stays in view while the content
 * scrolls.
 */
export function BottomBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/**
 * `buttons` fills the bar's width and packs its children at the right end, so one button or three
 * line up at the same edge.
 */
export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  scroll: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  total: { flex: 1, fontSize: setSpText(30), color: colorSetting.appRed, fontWeight: '700' },
  buttons: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end' },
});

/**
 * `address` is combined with `card` and adds just the row direction, so it relies on the card for
 * frame and padding. The pay button's radius of 36 is half its height of 72, which gives it round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(24), marginTop: scaleSize(24), borderRadius: scaleSize(16), padding: scaleSize(24) },
  address: { flexDirection: 'row', alignItems: 'center' },
  addressBody: { flex: 1 },
  addressName: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  addressText: { fontSize: setSpText(26), color: colorSetting.appContentGray, marginTop: scaleSize(10) },
  arrow: { width: scaleSize(30), height: scaleSize(30), resizeMode: 'contain' },
  goods: { flexDirection: 'row', paddingVertical: scaleSize(12) },
  cover: { width: scaleSize(150), height: scaleSize(150), borderRadius: scaleSize(10) },
  goodsInfo: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  goodsName: { fontSize: setSpText(28), color: colorSetting.appBlack },
  goodsSpec: { fontSize: setSpText(24), color: colorSetting.appGray },
  goodsCount: { fontSize: setSpText(24), color: colorSetting.appContentGray, textAlign: 'right' },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(14) },
  infoLabel: { fontSize: setSpText(28), color: colorSetting.appContentGray },
  infoValue: { fontSize: setSpText(28), color: colorSetting.appBlack },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    minHeight: scaleSize(110),
    paddingHorizontal: scaleSize(24),
  },
  pay: {
    marginLeft: scaleSize(16),
    height: scaleSize(72),
    paddingHorizontal: scaleSize(28),
    borderRadius: scaleSize(36),
    backgroundColor: colorSetting.appRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payGreen: { backgroundColor: '#1AAD19' },
  payGrey: { backgroundColor: '#EEEFF0' },
  payText: { color: '#fff', fontSize: setSpText(26) },
  payTextGrey: { color: colorSetting.appContentGray },
});
