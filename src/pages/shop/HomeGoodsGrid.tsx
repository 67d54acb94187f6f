import { memo, useCallback, useEffect, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { recordKey } from '../../components/listKeys';
import { PagedList } from '../../components/PagedList';
import { ImageTable } from '../../images/ImageTable';
import { staticUrl } from '../../services/api/endpoints';
import { goodsPages } from '../../services/api/shop';
import { usePagedFetch } from '../../services/paging';
import type { GoodsListItem } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { useLoginCheck } from '../../services/session';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** What the home screen holds of its grid. */
export type HomeGoodsGridHandle = { onRefresh(): void };

type Props = {
  /** Called once when the grid mounts, with the grid itself. */
  onRef?: (grid: HomeGoodsGridHandle) => void;
  /** The page above the grid (banners, notices, shortcuts): the grid and it scroll as one. */
  header?: ReactElement;
};

type CardProps = { item: GoodsListItem; onOpen: (item: GoodsListItem) => void };

/**
 * Memoised so that appending a page does not redraw the cards already shown. This holds only while
 * a card's item object and onOpen keep their identity, which is why handleOpen below is a
 * callback.
 */
const GoodsCard = memo(function GoodsCard({ item, onOpen }: CardProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.name} style={styles.card} onPress={() => onOpen(item)}>
      <Image
        source={item.cover ? { uri: staticUrl(item.cover) } : ImageTable.class_empty_img}
        style={styles.cover}
        resizeMode="cover"
      />
      <View style={styles.box}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <View style={styles.row}>
          <Text style={styles.badge}>正品</Text>
          <Text style={styles.price}>
            <Text style={styles.currency}>￥</Text>
            {item.price}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The paged two-column grid of all goods at the foot of the home tab. */
export function HomeGoodsGrid({ onRef, header }: Props) {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);

  const grid = usePagedFetch(goodsPages, undefined, { emptyRefreshClears: true });
  const { refresh } = grid;

  // The home screen asks for page 1, with its banners and notices.
  useEffect(() => {
    onRef?.({ onRefresh: () => refresh() });
    // Registered once, when the grid mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleOpen = useCallback(
    (item: GoodsListItem) => {
      if (!loggedIn()) return;
      if (item.type === 3) navigation.navigate('politenessDetails', { id: item.id });
      else navigation.navigate('goodsDetails', { id: item.id });
    },
    [navigation, loggedIn],
  );

  const renderItem = useCallback(({ item }: { item: GoodsListItem }) => <GoodsCard item={item} onOpen={handleOpen} />, [handleOpen]);

  return (
    // The end of the list asks for the next page also while the grid is empty: a page that
    // answers the same as a refresh shows once.
    <PagedList
      pages={grid}
      loadOnMount={false}
      testID="home-goods-grid"
      keyExtractor={recordKey}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.pair}
      ListHeaderComponent={header}
      endThreshold={1}
      // Only the cards within two screens above and below stay drawn (and the first rows, which
      // the list keeps for a jump to the top), so a long scroll costs no more than the first pages.
      windowSize={5}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

/**
 * Two cards of 49% fill 98% of a row, and space-between puts the remaining 2% between them as the
 * gutter. The box is placed absolutely, so it lies over the foot of the cover and adds nothing to
 * the card's height.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  pair: { justifyContent: 'space-between', paddingHorizontal: scaleSize(20) },
  card: { width: '49%', marginBottom: scaleSize(20), borderRadius: scaleSize(20), overflow: 'hidden', backgroundColor: '#fff' },
  cover: { width: '100%', height: scaleSize(614), borderRadius: scaleSize(20) },
  box: {
    position: 'absolute',
    left: scaleSize(12),
    right: scaleSize(12),
    bottom: scaleSize(12),
    backgroundColor: '#fff',
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  name: { fontSize: setSpText(26), color: colorSetting.appBlack },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(8) },
  badge: {
    fontSize: setSpText(20),
    color: '#fff',
    backgroundColor: colorSetting.appRed,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(8),
    overflow: 'hidden',
  },
  price: { fontSize: setSpText(34), color: colorSetting.appRed, fontWeight: '700' },
  currency: { fontSize: setSpText(22) },
});
