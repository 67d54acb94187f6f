import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { DatePicker } from '../../components/kitPickers';
import { usePickerSheet } from '../../components/pickerSheet';

import { ImageTable } from '../../images/ImageTable';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** A date as the shop takes it and the wallet shows it: year-month-day, local time, no leading zeros. */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A comparable number of the calendar day of a date (its time of day left out). */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

type Props = {
  /** What a screen reader calls the field, before the date it shows. */
  label: string;
  /** Shown while no date is chosen. */
  placeholder: string;
  value: Date | null;
  /** A date confirmed in the picker; the holder decides whether it becomes the value. */
  onPick: (date: Date) => void;
};

/** The earliest day the pickers offer; the latest is today. */
export const FIRST_DAY = new Date(2015, 0, 1);

/** A date field: shows the chosen day, and opens the UI kit's date picker, preset to it. */
export function DateField({ label, placeholder, value, onPick }: Props) {
  const shown = value == null ? placeholder : formatDay(value);
  // Each opening is a fresh sheet; the last day it offers is the day it was opened on.
  const { round, openedAt, attach, open } = usePickerSheet();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label}：${shown}`} style={styles.field} onPress={open}>
        <Text style={[styles.text, value == null && styles.placeholder]}>{shown}</Text>
        <Image source={ImageTable.right_black_icon} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <DatePicker
        key={round}
        ref={attach}
        precision="day"
        minDate={FIRST_DAY}
        maxDate={openedAt}
        value={value ?? undefined}
        onOk={onPick}
        title={label}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(70),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(10),
    backgroundColor: colorSetting.inputBgColor,
  },
  text: { fontSize: setSpText(28), color: colorSetting.appBlack },
  placeholder: { color: colorSetting.appGray },
  arrow: { width: scaleSize(24), height: scaleSize(24) },
});
