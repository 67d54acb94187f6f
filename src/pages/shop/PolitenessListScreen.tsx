/*
 * Draws the goods of one sub-category as a list of cards over a full-size background picture. The
 * route's `id` goes into the paged fetch, and its result is handed whole to the list, so the
 * screen holds no page state of its own. A tap travels from the card through one shared handler to
 * the details route, which receives just the goods' id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { recordKey } from '../../components/listKeys';
import { PagedList } from '../../components/PagedList';
import { RemoteImage } from '../../components/RemoteImage';
import { PageBar, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { mallGoodsPages } from '../../services/api/shop';
import { usePagedFetch } from '../../services/paging';
import type { GoodsListItem } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

/**
 * The helpers are called without their object, so they must not rely on `this`. They run while
 * this module loads, which fixes the sizes below once.
 */
const { scaleSize, scaleHeight, setSpText, colorSetting } = ScreenScale;

type Props = StackScreenProps<RootStackParamList, 'politenessList'>;

type CardProps = { item: GoodsListItem; onOpen: (item: GoodsListItem) => void };

/**
 * `memo` compares `item` and `onOpen` by reference, so a card skips its redraw when the list
 * redraws with the same record. That holds only while the caller passes the same `onOpen` function
 * each time.
 */
const GoodsCard = memo(function GoodsCard({ item, onOpen }: CardProps) {
  return (
    // Named by what it shows: its name, the badge and the price.
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(item)}>
      <RemoteImage uri={item.cover} source={ImageTable.integral_shop_img} style={styles.cover} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.name}
        </Text>
        <Text style={styles.badge}>正品</Text>
        <Text style={styles.price}>{`¥${item.price ?? ''}`}</Text>
      </View>
    </Pressable>
  );
});

/** The mall goods of one sub-category, a page at a time. */
export default function PolitenessListScreen({ navigation, route }: Props) {
  // Opened without params, the screen still renders: the id is then undefined and goes to the
  // fetch as it is.
  const two_id = route.params?.id;

  const goods = usePagedFetch(mallGoodsPages, two_id, { dropAtTotal: true });

  // Keeps its identity as long as `navigation` does; a new function on each render would defeat
  // the cards' `memo`.
  const handleOpen = useCallback((item: GoodsListItem) => navigation.navigate('politenessDetails', { id: item.id }), [navigation]);
  // Changes only with `handleOpen`, so a redraw of the screen alone gives the list no new
  // renderer.
  const renderItem = useCallback(({ item }: { item: GoodsListItem }) => <GoodsCard item={item} onOpen={handleOpen} />, [handleOpen]);

  return (
    <ScreenShell bar="none" style={styles.page} testID="screen-politenessList">
      <ImageBackground source={ImageTable.gift_bg3} style={styles.background} resizeMode="cover">
        <PageBar look="overPicture" title="商品专区" style={styles.bar} titleStyle={styles.title} />
        <PagedList pages={goods} testID="politeness-list" style={styles.list} keyExtractor={recordKey} renderItem={renderItem} endThreshold={0.1} />
      </ImageBackground>
    </ScreenShell>
  );
}

/**
 * `info` has the same height as `cover`, 240 units before scaling, so `space-between` sets the
 * name level with the picture's top and the price at its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  background: { flex: 1 },
  // The white bar lies lower and its title is larger than on the other pictures.
  bar: { marginTop: scaleHeight(88), paddingTop: 0, height: scaleHeight(88) },
  title: { fontSize: setSpText(36), fontWeight: 'bold' },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    padding: scaleSize(20),
    borderRadius: scaleSize(16),
    backgroundColor: '#fff',
  },
  cover: { width: scaleSize(240), height: scaleSize(240), borderRadius: scaleSize(12) },
  info: { flex: 1, height: scaleSize(240), marginLeft: scaleSize(24), justifyContent: 'space-between' },
  name: { fontSize: setSpText(30), fontWeight: 'bold', color: colorSetting.appBlack },
  badge: {
    alignSelf: 'flex-start',
    fontSize: setSpText(20),
    color: '#fff',
    backgroundColor: colorSetting.appRed,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(8),
    overflow: 'hidden',
  },
  price: { fontSize: setSpText(34), color: colorSetting.appRed, fontWeight: '700' },
});
