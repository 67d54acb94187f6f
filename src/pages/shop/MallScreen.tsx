/*
 * Draws the mall tab, either as two panes of categories or as the news list. On mount it asks for
 * the shop mode; a hidden shop turns the whole tab into NewsList, otherwise the categories are
 * fetched and replace the placeholder rows. State holds the list and the position of the selected
 * row, and the right pane is derived from these two on render, so selecting a row needs no
 * request. A press on a tile passes the login check before it navigates.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { EmptyView } from '../../components/EmptyView';
import { recordKey } from '../../components/listKeys';
import { ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { fetchCategories } from '../../services/api/shop';
import type { CategoryRecord, SubCategoryRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { askShopMode, useLoginCheck } from '../../services/session';

import { NewsList } from './NewsListScreen';
import { SubCategoryTile } from './SubCategoryTile';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

// Four empty rows stand until the categories arrive.
const PLACEHOLDERS: CategoryRecord[] = [{}, {}, {}, {}];


type RowProps = { item: CategoryRecord; index: number; selected: boolean; onSelect: (index: number) => void };

/**
 * With memo, moving the selection from row 0 to row 2 redraws just those two, since item and
 * onSelect keep their identity. A category without a name is announced by its position, index 3 as
 * 分类4, while its visible text stays blank.
 */
const CategoryRow = memo(function CategoryRow({ item, index, selected, onSelect }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? `分类${index + 1}`}
      accessibilityState={{ selected }}
      style={[styles.row, selected && styles.rowOn]}
      onPress={() => onSelect(index)}
    >
      <Text style={[styles.rowText, selected && styles.rowTextOn]} numberOfLines={1}>
        {item.name}
      </Text>
    </Pressable>
  );
});

/** The mall tab: top categories on the left, the selected one's sub-categories on the right. */
export default function MallScreen() {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);
  // The render below tests for 1 alone: the starting 2 keeps the two panes up until the mode is
  // known, and also if the callback does not run.
  const [show, setShow] = useState(2);
  const [leftList, setLeftList] = useState<CategoryRecord[]>(PLACEHOLDERS);
  const [selectedRootCate, setSelectedRootCate] = useState(0);

  // The category request sits inside the mode callback, so a hidden shop sends none. The empty
  // dependency list asks once per mount.
  useEffect(() => {
    askShopMode((hidden) => {
      if (hidden) {
        setShow(1);
        return;
      }
      fetchCategories((categories) => {
        setLeftList(categories);
        // The categories that came may be fewer than the rows that stood before them.
        setSelectedRootCate(0);
      });
    });
  }, []);

  // React keeps the state setter the same, so no dependency is needed; the callback hands over the
  // row's index, which lets one function serve the whole list.
  const handleSelect = useCallback((index: number) => setSelectedRootCate(index), []);

  const handleOpen = useCallback(
    (item: SubCategoryRecord) => {
      // Asked at the moment of the tap rather than at render, so a login made in between counts.
      if (!loggedIn()) return;
      navigation.navigate('politenessList', { id: item.id });
    },
    [navigation, loggedIn],
  );

  // Depends on the selection, so FlatList gets a new renderItem after a press and draws its rows
  // again; extraData changes along with it.
  const renderRow = useCallback(
    ({ item, index }: { item: CategoryRecord; index: number }) => (
      <CategoryRow item={item} index={index} selected={index === selectedRootCate} onSelect={handleSelect} />
    ),
    [selectedRootCate, handleSelect],
  );
  const renderTile = useCallback(({ item }: { item: SubCategoryRecord }) => <SubCategoryTile item={item} onOpen={handleOpen} style={styles.tile} />, [handleOpen]);

  // This return has to stay below the hooks: show can go from 2 to 1 while the screen is mounted,
  // and React needs the same hooks in the same order on both renders.
  if (show === 1) {
    return (
      <View style={styles.page} testID="screen-Habit">
        <NewsList />
      </View>
    );
  }

  // An empty list gives undefined here and a placeholder has no child, so both end in an empty
  // tiles array and the EmptyView.
  const selected = leftList[selectedRootCate];
  const tiles = selected?.child ?? [];

  return (
    <ScreenShell title="商品分类" bar="tab" style={styles.page} testID="screen-Habit">
      <View style={styles.panes}>
        <FlatList
          testID="mall-categories"
          style={styles.left}
          data={leftList}
          extraData={selectedRootCate}
          keyExtractor={recordKey}
          renderItem={renderRow}
        />
        <View style={styles.card}>
          {leftList.length > 0 ? (
            <Text style={styles.title} accessibilityRole="header">
              {selected?.name}
            </Text>
          ) : null}
          <FlatList
            testID="mall-tiles"
            key="tiles"
            data={tiles}
            numColumns={3}
            keyExtractor={recordKey}
            renderItem={renderTile}
            ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} />}
          />
        </View>
      </View>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: scaleSize(140), flexGrow: 0, backgroundColor: '#fff' },
  row: {
    height: scaleSize(110),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowOn: { backgroundColor: '#F2F2F2' },
  rowText: { fontSize: setSpText(26), color: colorSetting.appBlack },
  rowTextOn: { color: colorSetting.appRed, fontWeight: 'bold' },
  card: { flex: 1, margin: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: colorSetting.appBlack, marginBottom: scaleSize(20) },
  tile: { marginBottom: scaleSize(24) },
});
