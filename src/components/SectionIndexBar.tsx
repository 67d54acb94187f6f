import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { ScreenScale } from '../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** Where the first cell lies on the screen, and its height. */
export type CellMeasure = { top: number; height: number };

/**
 * The section under a finger at screen position y: none above the first cell, the last section
 * below the last cell.
 */
export function sectionIndexAt(y: number, measure: CellMeasure | null, count: number): number | null {
  if (measure == null || count === 0 || measure.height <= 0 || y < measure.top) return null;
  return Math.min(Math.floor((y - measure.top) / measure.height), count - 1);
}

export type SectionIndexBarProps = {
  /** The section names, top to bottom. */
  sections: readonly string[];
  /** A touch selected a section. */
  onSectionSelect?: (name: string, index: number) => void;
  /** The finger was lifted. */
  onSectionUp?: () => void;
};

/**
 * A column of section names. Touching or dragging along it selects the section under the
 * finger; each change of section within one touch is reported once, and each new touch reports
 * again. The highlight stays after the finger is lifted.
 */
export const SectionIndexBar = memo(function SectionIndexBar({ sections, onSectionSelect, onSectionUp }: SectionIndexBarProps) {
  const [text, setText] = useState(sections[0] ?? '');
  const firstCell = useRef<View | null>(null);
  const measure = useRef<CellMeasure | null>(null);
  const lastSelectedIndex = useRef<number | null>(null);
  const props = useRef({ sections, onSectionSelect, onSectionUp });
  props.current = { sections, onSectionSelect, onSectionUp };

  // The first cell is measured once, right after mounting.
  const hasSections = sections.length > 0;
  useEffect(() => {
    if (!hasSections) return undefined;
    const timer = setTimeout(() => {
      firstCell.current?.measure((_x, _y, _w, height, _pageX, pageY) => {
        measure.current = { top: pageY, height };
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [hasSections]);

  const responder = useMemo(() => {
    const detectAndScrollToSection = (event: GestureResponderEvent) => {
      const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent;
      const { sections: names, onSectionSelect: select } = props.current;
      const index = sectionIndexAt(touch.pageY, measure.current, names.length);
      if (index == null || index === lastSelectedIndex.current) return;
      lastSelectedIndex.current = index;
      select?.(names[index], index);
      setText(names[index]);
    };
    const resetSection = () => {
      lastSelectedIndex.current = null;
      props.current.onSectionUp?.();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: detectAndScrollToSection,
      onPanResponderMove: detectAndScrollToSection,
      onPanResponderRelease: resetSection,
      onPanResponderTerminate: resetSection,
    });
  }, []);

  return (
    <View style={styles.bar}>
      <View testID="section-index-bar" accessibilityLabel="分类索引" {...responder.panHandlers}>
        {sections.map((name, i) => {
          const on = name === text;
          return (
            <View
              key={`${i}-${name}`}
              ref={i === 0 ? firstCell : undefined}
              collapsable={false}
              testID={`section-cell-${i}`}
              style={[styles.cell, on && styles.cellOn]}
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.name, on && styles.nameOn]} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: scaleSize(140), height: '100%', backgroundColor: '#fff' },
  cell: { width: scaleSize(140), height: scaleSize(110), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  cellOn: { backgroundColor: '#F2F2F2' },
  name: { fontSize: setSpText(26), color: colorSetting.appBlack },
  nameOn: { color: colorSetting.appRed, fontWeight: 'bold' },
});
