/*
 * Draws a two-pane category page from constant data, without a request. The index of the selected
 * category is the only state: a tap on the left sets it, the right pane's sections are derived
 * from it on each render, and a short timer then scrolls both lists through their refs. A tap on a
 * goods cell only shows an alert with its position. The row height and pane widths are fixed
 * numbers shared by the scroll arithmetic and the styles, so they must change together.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ScreenShell } from '../../components/ScreenShell';
import { showSystemAlert } from '../../platform/systemAlert';
import { ScreenScale } from '../../services/ScreenScale';

import { CategoryDemoData, type DemoGoods, type DemoSecondCate } from './CategoryDemoData';

// This page uses plain layout units, and the window measured once, when the app starts (its
// width is the app's, which in a wide browser window is the column's).
const WINDOW_W = ScreenScale.screenW;
const WINDOW_H = Dimensions.get('window').height;
const CELL_H = 44;
/**
 * A cell and the 1-unit separator under it. getItemLayout and the scroll offset both count in this
 * step, so it must match the heights in the styles: row 3 starts at 3 × 45 = 135.
 */
const ROW_H = CELL_H + 1;
/**
 * Three cells with their right margins of 10 fill the right pane exactly: at a width of 380 a cell
 * is (380 - 140) / 3 = 80, and 3 × (80 + 10) = 270 = 380 - 110. A wider cell or margin would wrap
 * the third cell to the next line.
 */
const GOODS_W = (WINDOW_W - 140) / 3;

const data = CategoryDemoData.data;

/**
 * The data of a section is a list of rows, and a row here is a whole array of goods; index is the
 * section's place in its category, kept for the alert.
 */
type Section = DemoSecondCate & { index: number; data: DemoGoods[][] };

/** A static two-pane category page from built-in data: first-level categories left, their sections right. */
export default function CategoryListScreen() {
  const [selectedRootCate, setSelectedRootCate] = useState(0);
  const left = useRef<FlatList<(typeof data)[number]>>(null);
  const right = useRef<SectionList<DemoGoods[], Section>>(null);

  const handleSelect = (i: number) => {
    setSelectedRootCate(i);
    // The wait lets the right list take the new category's sections before it is scrolled. With 18
    // rows and a window 800 high, the left list scrolls for row 1 (45 × 17 = 765 > 735) but not
    // for row 2 (45 × 16 = 720). If the screen has gone by then, the refs are null and nothing
    // happens.
    setTimeout(() => {
      // Scroll only while the list below the tapped cell is longer than the window: never past the end.
      if (ROW_H * (data.length - i) > WINDOW_H - 65) left.current?.scrollToOffset({ offset: ROW_H * i, animated: true });
      // Section 0 has to exist for this call; it does, as each category in the data has at least
      // three sections.
      right.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 20, animated: true });
    }, 100);
  };

  // All goods of a section go into one row, because SectionList puts rows below each other; the
  // wrapping block then lays the six cells out as two lines of three.
  const sections: Section[] = data[selectedRootCate].secondCateItems.map((second, index) => ({ ...second, index, data: [second.items] }));

  return (
    <ScreenShell title="商品分类" bar="tab" style={styles.page} testID="screen-categoryList" barStyle={styles.bar} titleStyle={styles.barTitle}>
      <View style={styles.panes}>
        <FlatList
          ref={left}
          style={styles.left}
          data={data}
          keyExtractor={(item, index) => `${index}-${item.firstCateName}`}
          getItemLayout={(_, index) => ({ length: ROW_H, offset: ROW_H * index, index })}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item, index }) => {
            // Compared by index, since the category ids are all alike.
            const selected = index === selectedRootCate;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                style={[styles.cell, selected ? styles.cellOn : null]}
                onPress={() => handleSelect(index)}
              >
                {selected ? <View style={styles.mark} /> : null}
                <Text style={[styles.cellText, selected ? styles.cellTextOn : null]}>{item.firstCateName}</Text>
              </Pressable>
            );
          }}
        />
        <SectionList
          ref={right}
          style={styles.right}
          sections={sections}
          keyExtractor={(_, index) => String(index)}
          stickySectionHeadersEnabled={false}
          initialNumToRender={40}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.secondCateName}</Text>}
          renderItem={({ item, section }) => (
            <View style={styles.block}>
              {item.map((goods, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={`${section.secondCateName}${goods.title}${index + 1}`}
                  style={styles.goods}
                  onPress={() => showSystemAlert(`点击了第${section.index}组中的第${index}个商品`)}
                >
                  <Image source={{ uri: goods.itemImg }} style={styles.goodsImg} />
                  <Text style={styles.goodsTitle}>{goods.title}</Text>
                </Pressable>
              ))}
            </View>
          )}
        />
      </View>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // A plainer bar than the tab bars: lower, its title at its foot, in plain layout units.
  bar: { marginTop: 0, height: 64, alignItems: 'flex-end', paddingBottom: 12, borderBottomColor: '#e8e8e8' },
  barTitle: { fontSize: 17, color: '#333', fontWeight: 'normal' },
  panes: { flex: 1, flexDirection: 'row', backgroundColor: '#f5f5f5' },
  left: { width: 100, flexGrow: 0, backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#eee' },
  cell: { height: CELL_H, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  cellOn: { backgroundColor: '#f5f5f5' },
  mark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3, backgroundColor: '#f00' },
  cellText: { fontSize: 13, color: '#333' },
  cellTextOn: { color: '#f00' },
  right: { width: WINDOW_W - 110, marginLeft: 10, marginTop: 8 },
  sectionTitle: { color: '#999', fontSize: 13, marginBottom: 8 },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  goods: { width: GOODS_W, height: 110, backgroundColor: '#fff', marginRight: 10, marginBottom: 8, alignItems: 'center' },
  goodsImg: { width: 60, height: 70, marginVertical: 10 },
  goodsTitle: { fontSize: 13, color: '#999' },
});
