import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { EmptyView } from '../../components/EmptyView';
import { RemoteImage } from '../../components/RemoteImage';
import { ImageTable } from '../../images/ImageTable';
import { api } from '../../services/api/endpoints';
import { httpGet } from '../../services/http';
import { log } from '../../services/log';
import { usePagedGet } from '../../services/paging';
import { goodsItemOf, groupCategoryOf, listOf, type GoodsListItem, type GroupCategoryRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { useLoginCheck } from '../../services/session';

import { WhiteBackHeader } from './WhiteBackHeader';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

type CardProps = { item: GoodsListItem; onOpen: () => void };

const ZoneCard = memo(function ZoneCard({ item, onOpen }: CardProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onOpen} testID="zone-card">
      <RemoteImage uri={item.cover} source={ImageTable.integral_shop_img} style={styles.cover} />
      <View style={styles.cardBody}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="zone-card-name">
          {item.name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.badge}>正品</Text>
          <Text style={styles.price}>¥{item.price}</Text>
        </View>
        <View style={styles.gain}>
          <Text style={styles.gainText}>10人拼团，3人拼中</Text>
          <Text style={styles.gainText}>本拼中预计得7.88元</Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The group-buy zone: group categories as tabs, the first page of each category's goods as cards. */
export default function SpellGroupZoneScreen() {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);
  const [tabList, setTabList] = useState<GroupCategoryRecord[]>([]);
  const [tabIndex, setTabIndex] = useState<GroupCategoryRecord['id'] | null>(null);
  // The category the next goods request asks for; the pager drops the answers of earlier tabs.
  const selected = useRef<GroupCategoryRecord['id'] | null>(null);

  const goods = usePagedGet(api.shop, 'shop', goodsItemOf, { dropAtTotal: true }, () => ({ group_cate_id: selected.current, type: 2 }));
  const { reset } = goods;

  const handleTabChange = useCallback(
    (id: GroupCategoryRecord['id']) => {
      selected.current = id;
      setTabIndex(id);
      reset();
    },
    [reset],
  );

  useEffect(() => {
    let alive = true;
    httpGet(
      api.groupCate,
      {},
      (data) => {
        if (!alive) return;
        const categories = listOf(data, groupCategoryOf);
        setTabList(categories);
        // The zone opens on the first category of the answer, whatever its id.
        if (categories.length > 0) handleTabChange(categories[0].id);
      },
      (error) => log('groupCate failed', error),
      true,
    );
    return () => {
      alive = false;
    };
  }, [handleTabChange]);

  // Every card leads to the gift packs, whichever goods it shows.
  const handleOpen = useCallback(() => {
    if (loggedIn()) navigation.navigate('giftBag');
  }, [loggedIn, navigation]);

  const renderItem = useCallback(({ item }: { item: GoodsListItem }) => <ZoneCard item={item} onOpen={handleOpen} />, [handleOpen]);

  const header = (
    <View>
      <WhiteBackHeader title="拼团专区" />
      <Text style={styles.slogan}>拼中省钱 拼不中挣钱</Text>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabList.map((tab) => {
          const on = tabIndex != null && String(tab.id) === String(tabIndex);
          return (
            <Pressable
              key={String(tab.id)}
              accessibilityRole="tab"
              aria-selected={on}
              style={styles.tab}
              onPress={() => handleTabChange(tab.id)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]} numberOfLines={1}>
                {tab.name}
              </Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="screen-spellGroupZone">
      <Image source={ImageTable.gift_bg3} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <FlatList
        data={goods.list as GoodsListItem[]}
        keyExtractor={(item, index) => (item.id != null ? String(item.id) : `i${index}`)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} />}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.appRed },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  slogan: { textAlign: 'center', color: '#fff', fontSize: setSpText(40), fontWeight: '700', marginVertical: scaleSize(30) },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(16),
    paddingTop: scaleSize(20),
  },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: setSpText(28), color: colorSetting.appGray },
  tabTextOn: { color: colorSetting.appRed, fontWeight: '700' },
  underline: { marginTop: scaleSize(14), width: scaleSize(60), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colorSetting.appRed },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(16),
    padding: scaleSize(20),
  },
  cover: { width: scaleSize(220), height: scaleSize(220), borderRadius: scaleSize(12) },
  cardBody: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    fontSize: setSpText(20),
    color: '#fff',
    backgroundColor: colorSetting.appRed,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(8),
    marginRight: scaleSize(16),
    overflow: 'hidden',
  },
  price: { fontSize: setSpText(34), color: colorSetting.appRed, fontWeight: '700' },
  gain: { backgroundColor: '#FFEDED', borderRadius: scaleSize(10), paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(16) },
  gainText: { fontSize: setSpText(24), color: colorSetting.appRed },
});
