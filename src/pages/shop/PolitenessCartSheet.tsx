/*
 * Draws the choice sheet as a controlled view: it holds no state of its own, so the selected
 * colour, size and count come in as props and each tap goes out through a callback. The parent has
 * to store what a callback reports and render again before a chip or the number changes. Colours
 * and sizes are drawn with the same chip component. Confirming passes no arguments, so the parent
 * posts the choices from its own state and also decides when the sheet closes.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { slideUpSheetProps } from '../../components/bottomSheet';
import { RemoteImage } from '../../components/RemoteImage';
import Modal from '../../components/SheetModal';
import { ImageTable } from '../../images/ImageTable';
import type { ColorOption, SpecOption } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * An id may be a number or text, so the chips compare both sides through String(): 2 and '2' are
 * the same choice.
 */
type Id = number | string;

/**
 * Used for the border and text of a selected chip and for the confirm button, so these change
 * together.
 */
const CHOSEN = '#FB6918';

/**
 * A record without a name still gets a chip that can be tapped, only with no text in it.
 */
type ChipProps = { label?: string; on: boolean; onPress: () => void };

/**
 * The selection is given twice: as a style for the eye, and as accessibilityState for screen
 * readers. The screen's tests read the second to learn what is chosen, so dropping it would break
 * them though the chip looked the same.
 */
const Chip = memo(function Chip({ label, on, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      style={[styles.chip, on && styles.chipOn]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]}>{label}</Text>
    </Pressable>
  );
});

export type CartSheetProps = {
  isVisible: boolean;
  close: () => void;
  /** Picture key of the selected colour. */
  cover: string | null;
  /**
   * Printed as it stands after the sign: the text '29.90' gives ¥29.90 and the number 29.9 gives
   * ¥29.9. Null or undefined leaves the sign alone.
   */
  price: number | string | null | undefined;
  colorList: ColorOption[];
  /**
   * The parent starts this at 0, which marks no chip unless a record really has the id 0. The same
   * holds for specId.
   */
  colorId: Id;
  specList: SpecOption[];
  specId: Id;
  num: number;
  /**
   * Gets the whole record and not just the id, because the parent also takes the cover picture
   * from it.
   */
  onColor: (color: ColorOption) => void;
  /**
   * Gets the whole record because a size can bring its own price.
   */
  onSpec: (spec: SpecOption) => void;
  /**
   * Gets the new count, not a step: from 2, "+" reports 3 and "-" reports 1. At 1 the "-" button
   * calls nothing, so the sheet does not report a count below 1 when it was given 1 or more.
   */
  onNum: (num: number) => void;
  onConfirm: () => void;
};

/** The sheet of the goods details in which colour, size and count are chosen for the cart. */
export function CartSheet(props: CartSheetProps) {
  // The chip keys below carry c or s and the record's id, or the index if the id is missing: a
  // colour with id 2 is c2, and a second colour without an id is c1.
  const { isVisible, close, cover, price, colorList, colorId, specList, specId, num, onColor, onSpec, onNum, onConfirm } = props;
  return (
    <Modal testID="cartSheet" accessibilityLabel="选择颜色、尺码和数量" isVisible={isVisible} {...slideUpSheetProps(close)} style={styles.modal}>
      <View style={styles.panel}>
        <View style={styles.head}>
          <RemoteImage uri={cover} style={styles.cover} />
          <View style={styles.headText}>
            <Text style={styles.price}>{`¥${price ?? ''}`}</Text>
            <Text style={styles.hint}>选择 颜色 尺码</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={close}>
            <Image source={ImageTable.close_car_modal_img} style={styles.closeImg} />
          </Pressable>
        </View>
        <ScrollView style={styles.choices}>
          <Text style={styles.label}>颜色</Text>
          <View style={styles.chips}>
            {colorList.map((color, i) => (
              <Chip
                key={color.id != null ? `c${String(color.id)}` : `c${i}`}
                label={color.name}
                on={String(color.id) === String(colorId)}
                onPress={() => onColor(color)}
              />
            ))}
          </View>
          <Text style={styles.label}>尺码</Text>
          <View style={styles.chips}>
            {specList.map((spec, i) => (
              <Chip
                key={spec.id != null ? `s${String(spec.id)}` : `s${i}`}
                label={spec.name}
                on={String(spec.id) === String(specId)}
                onPress={() => onSpec(spec)}
              />
            ))}
          </View>
          <View style={styles.countRow}>
            <Text style={styles.label}>购买数量</Text>
            <View style={styles.stepper}>
              <Pressable accessibilityRole="button" accessibilityLabel="减少数量" style={styles.step} onPress={() => num > 1 && onNum(num - 1)}>
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text style={styles.count} accessibilityLabel="购买数量">
                {num}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="增加数量" style={styles.step} onPress={() => onNum(num + 1)}>
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The modal style drops the margin and pushes the panel to the bottom edge. The panel has a
 * maximum height, and the choices sit in a ScrollView, so long lists scroll between the head and
 * the confirm button. A plain chip already has a border, in its own background colour, so
 * selecting it changes colours without changing its size.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    maxHeight: scaleSize(900),
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(20),
    borderTopRightRadius: scaleSize(20),
    paddingHorizontal: scaleSize(30),
    paddingTop: scaleSize(30),
    paddingBottom: scaleSize(30),
  },
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  cover: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(12) },
  headText: { flex: 1, marginLeft: scaleSize(24) },
  price: { fontSize: setSpText(40), fontWeight: '700', color: colorSetting.appRed },
  hint: { marginTop: scaleSize(10), fontSize: setSpText(24), color: colorSetting.appGray },
  close: { position: 'absolute', right: 0, top: 0, width: scaleSize(48), height: scaleSize(48) },
  closeImg: { width: scaleSize(40), height: scaleSize(40), resizeMode: 'contain' },
  choices: { marginTop: scaleSize(20) },
  label: { marginTop: scaleSize(20), fontSize: setSpText(28), fontWeight: '600', color: colorSetting.appBlack },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(12) },
  chip: {
    marginRight: scaleSize(20),
    marginBottom: scaleSize(16),
    paddingHorizontal: scaleSize(28),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(30),
    borderWidth: 1,
    borderColor: '#F2F2F2',
    backgroundColor: '#F2F2F2',
  },
  chipOn: { borderColor: CHOSEN, backgroundColor: '#fff' },
  chipText: { fontSize: setSpText(26), color: colorSetting.appContentGray },
  chipTextOn: { color: CHOSEN },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(10) },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  step: { width: scaleSize(60), height: scaleSize(56), alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  stepText: { fontSize: setSpText(32), color: colorSetting.appBlack },
  count: { minWidth: scaleSize(70), textAlign: 'center', fontSize: setSpText(28), color: colorSetting.appBlack },
  confirm: {
    marginTop: scaleSize(30),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CHOSEN,
  },
  confirmText: { color: '#fff', fontSize: setSpText(30), fontWeight: '600' },
});
