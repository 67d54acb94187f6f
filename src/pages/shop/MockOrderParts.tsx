/*
 * Supplies the building blocks for the demo order screens: a goods card with fixed content, a card
 * that lays out whatever rows it is given, and a bottom bar with one button. None of them keeps
 * state or sends requests; what varies comes in through props, and presses go straight back to the
 * caller. The private styles serve the parts themselves, while demoStyles is exported for the
 * screens around them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { SubmitButton } from '../../components/SubmitButton';
import { ImageTable } from '../../images/ImageTable';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

// The parts of the two demo screens of an order paid in points.

export function DemoGoodsCard() {
  // Takes no props, so the picture, title and dates are the same wherever the card is placed.
  return (
    <View style={[styles.card, styles.goods]}>
      <RemoteImage source={ImageTable.integral_shop_img} style={styles.cover} />
      <View style={styles.goodsInfo}>
        <Text style={styles.title}>联通电话卡100元</Text>
        <Text style={styles.valid}>有效期:2021-01-01至2021-12-31</Text>
      </View>
    </View>
  );
}

/**
 * The label is also the React key, so it must be unique within one card. A string value is wrapped
 * in Text; any other node is drawn as given, so a number has to be turned into a string first,
 * because React Native rejects bare text outside Text. `strong` affects string values only.
 */
export type DemoRow = { label: string; value: ReactNode; strong?: boolean };

/** A white card of label-value rows, with a thin line between rows. */
export function DemoCard({ rows }: { rows: DemoRow[] }) {
  // Lines go under each row except the last: with 3 rows, indexes 0 and 1 pass index < 2 and index
  // 2 does not. A single row gets none.
  return (
    <View style={styles.card}>
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index < rows.length - 1 ? styles.rowLine : null]}>
          <Text style={styles.label}>{row.label}</Text>
          {typeof row.value === 'string' ? <Text style={[styles.value, row.strong ? styles.strong : null]}>{row.value}</Text> : row.value}
        </View>
      ))}
    </View>
  );
}

export function DemoBottomButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={styles.bar}>
      <SubmitButton title={title} onPress={onPress} />
    </View>
  );
}

/**
 * countText has a minimum width so that the controls beside it do not shift when the number goes
 * from one digit to two.
 */
export const demoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  scroll: { flex: 1 },
  countBox: { flexDirection: 'row', alignItems: 'center' },
  countButton: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderWidth: 1,
    borderColor: colorSetting.appBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { minWidth: scaleSize(60), textAlign: 'center', fontSize: setSpText(28), color: colorSetting.appBlack },
});

/**
 * In a row, `strong` is applied after `value`, so its larger size and colour win over the plain
 * ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(24), marginTop: scaleSize(24), borderRadius: scaleSize(16), paddingHorizontal: scaleSize(24) },
  goods: { flexDirection: 'row', paddingVertical: scaleSize(24) },
  cover: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(10) },
  goodsInfo: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-around' },
  title: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  valid: { fontSize: setSpText(24), color: colorSetting.appGray },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(28) },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorSetting.appBorder },
  label: { fontSize: setSpText(28), color: colorSetting.appContentGray },
  value: { fontSize: setSpText(28), color: colorSetting.appBlack },
  strong: { fontSize: setSpText(34), fontWeight: '700', color: colorSetting.appOragin },
  bar: { backgroundColor: '#fff', paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(20) },
});
