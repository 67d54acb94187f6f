import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';
import { askShopMode } from '../services/session';

/** Label colours of the tab bar, shared by the fixed labels. */
export const TAB_LABEL_COLOR = { selected: '#282826', plain: '#C3C3C3' } as const;

export type TabLabelProps = {
  /** True while its tab is selected. */
  focused: boolean;
  /** 1 for the mall tab; any other value for the cart tab. */
  type: number;
};

/**
 * The label of the mall and cart tabs. It asks the server once, when it is mounted, whether
 * the shop is hidden for this app version, and then reads "新闻" / "活动" instead.
 */
export function TabLabel({ focused, type }: TabLabelProps) {
  const isMall = type === 1;
  const [text, setText] = useState(isMall ? '商城' : '购物车');

  useEffect(() => {
    let mounted = true;
    // A failed question leaves the label as it is (the request functions show their own toast).
    askShopMode((hidden) => {
      if (mounted && hidden) setText(isMall ? '新闻' : '活动');
    });
    return () => {
      mounted = false;
    };
  }, [isMall]);

  return <TabText focused={focused}>{text}</TabText>;
}

/** A tab label in the tab bar's size and colours. */
export function TabText({ focused, children }: { focused: boolean; children: string }) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color: focused ? TAB_LABEL_COLOR.selected : TAB_LABEL_COLOR.plain }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: ScreenScale.setSpText(20), textAlign: 'center' },
});
