import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Picker } from './kitPickers';
import { usePickerSheet } from './pickerSheet';

import { REGIONS } from './regions';

export type RegionPickerProps = {
  /** The values of the current pick; the picker opens there, or at its first entries. */
  value: string[] | null;
  /** The customer confirmed a pick. A cancel changes nothing. */
  onPick: (value: string[]) => void;
  /** What a screen reader calls the row. */
  accessibilityLabel: string;
  /** The row that opens the picker. */
  children: ReactNode;
};

/** The three-column province, city and district picker, opened by a tap on its row. */
export function RegionPicker({ value, onPick, accessibilityLabel, children }: RegionPickerProps) {
  const { round, attach, open } = usePickerSheet();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open}>
        {children}
      </Pressable>
      <Picker
        key={round}
        ref={attach}
        data={REGIONS}
        cols={3}
        value={value ?? undefined}
        onOk={(picked) => onPick(picked.map(String))}
        okText="确定"
        dismissText="取消"
      />
    </>
  );
}
