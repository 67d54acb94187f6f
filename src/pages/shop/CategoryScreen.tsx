import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { recordKey } from '../../components/listKeys';
import { ScreenShell } from '../../components/ScreenShell';
import { SectionIndexBar } from '../../components/SectionIndexBar';
import { fetchCategories } from '../../services/api/shop';
import type { CategoryRecord, SubCategoryRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { SubCategoryTile } from './SubCategoryTile';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** One entry of the section list: a section's header, one of its groups, or its end. */
export type CategoryEntry =
  | { kind: 'header'; key: string; name: string }
  | { kind: 'group'; key: string; tiles: SubCategoryRecord[] }
  | { kind: 'end'; key: string };

export type CategorySections = {
  /** The names of the kept categories: the index bar's labels. */
  sections: string[];
  /** The entries of all sections in order. */
  entries: CategoryEntry[];
  /** For each section, the entry of its header. */
  headerIndex: number[];
};

/**
 * The sections of the categories whose first group holds sub-categories, in the answer's order:
 * each one's header, one entry per group, and an end entry.
 */
export function categorySections(categories: CategoryRecord[]): CategorySections {
  const kept = categories.filter((c) => {
    const groups = c.app_child ?? [];
    return groups.length > 0 && (groups[0].child ?? []).length > 0;
  });
  const result: CategorySections = { sections: [], entries: [], headerIndex: [] };
  kept.forEach((category, s) => {
    const name = category.name ?? '';
    result.sections.push(name);
    result.headerIndex.push(result.entries.length);
    result.entries.push({ kind: 'header', key: `h${s}`, name });
    (category.app_child ?? []).forEach((group, g) => {
      result.entries.push({ kind: 'group', key: `g${s}-${g}`, tiles: group.child ?? [] });
    });
    result.entries.push({ kind: 'end', key: `e${s}` });
  });
  return result;
}

type EntryProps = { entry: CategoryEntry; onOpen: (item: SubCategoryRecord) => void };

const Entry = memo(function Entry({ entry, onOpen }: EntryProps) {
  if (entry.kind === 'header') {
    return (
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {entry.name}
        </Text>
      </View>
    );
  }
  if (entry.kind === 'end') return <View style={styles.end} />;
  return (
    <View style={styles.card}>
      {entry.tiles.map((tile, i) => (
        <SubCategoryTile key={recordKey(tile, i)} item={tile} onOpen={onOpen} style={styles.tile} textStyle={styles.tileText} />
      ))}
    </View>
  );
});

/** All categories as sections of one list, with the index bar beside it. */
export default function CategoryScreen() {
  const navigation = useAppNavigation();
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const list = useRef<FlatList<CategoryEntry> | null>(null);

  useEffect(() => {
    fetchCategories(setCategories);
  }, []);

  const { sections, entries, headerIndex } = useMemo(() => categorySections(categories), [categories]);

  const handleOpen = useCallback((item: SubCategoryRecord) => navigation.navigate('politenessList', { id: item.id }), [navigation]);

  // The list brings the selected section's header to its top.
  const handleSectionSelect = useCallback(
    (_name: string, index: number) => {
      const target = headerIndex[index];
      if (target != null) list.current?.scrollToIndex({ index: target, animated: true, viewPosition: 0 });
    },
    [headerIndex],
  );

  // An entry not laid out yet: go near it by the average entry, then to it once it is drawn.
  const handleScrollFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    list.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
    setTimeout(() => list.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0 }), 50);
  }, []);

  const renderItem = useCallback(({ item }: { item: CategoryEntry }) => <Entry entry={item} onOpen={handleOpen} />, [handleOpen]);

  return (
    <ScreenShell title="商品分类" bar="tab" style={styles.page} testID="screen-csPage">
      {sections.length > 0 ? (
        <View style={styles.body}>
          <SectionIndexBar sections={sections} onSectionSelect={handleSectionSelect} />
          <FlatList
            ref={list}
            testID="category-sections"
            style={styles.list}
            contentContainerStyle={styles.content}
            data={entries}
            keyExtractor={(entry) => entry.key}
            renderItem={renderItem}
            initialNumToRender={entries.length}
            onScrollToIndexFailed={handleScrollFailed}
          />
        </View>
      ) : null}
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  content: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(40) },
  header: { backgroundColor: '#F2F2F2', paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(20) },
  headerText: { fontSize: setSpText(30), fontWeight: 'bold', color: colorSetting.appBlack },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleSize(20),
    paddingVertical: scaleSize(20),
    borderRadius: scaleSize(16),
    backgroundColor: '#fff',
    minHeight: scaleSize(60),
  },
  tile: { marginVertical: scaleSize(12) },
  tileText: { fontWeight: 'bold' },
  end: { height: scaleSize(20) },
});
