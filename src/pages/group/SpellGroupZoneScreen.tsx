/*
 * Shows group categories as tabs and the goods of the chosen one as cards. On mount the categories
 * are fetched and the first is chosen; that choice, like each later tap, makes the paging hook ask
 * for page 1 of its goods. The chosen id drives both the highlighted tab and the request, so the
 * two cannot drift apart. A card does not pass its goods on: a tap checks the login and then opens
 * the gift packs.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { recordKey } from '../../components/listKeys';
import { PagedList } from '../../components/PagedList';
import { RemoteImage } from '../../components/RemoteImage';
import { PageBar, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { fetchGroupCategories, groupGoodsPages } from '../../services/api/group';
import { useChosenFilter, usePagedFetch, type Chosen } from '../../services/paging';
import type { GoodsListItem, GroupCategoryRecord, Id } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { useLoginCheck } from '../../services/session';

import { UnderlineTabs } from './UnderlineTabs';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * onOpen takes no argument, so one handler can serve all the cards.
 */
type CardProps = { item: GoodsListItem; onOpen: () => void };

/**
 * Memoized: with the same item and the same onOpen a card is not rendered again, for instance when
 * only the header changes.
 */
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

/** The goods of the chosen category (asked for only once one is chosen). */
const zoneGoods = (chosen: Chosen<Id | null>) => groupGoodsPages(chosen.value);

/** The group-buy zone: group categories as tabs, the first page of each category's goods as cards. */
export default function SpellGroupZoneScreen() {
  const navigation = useAppNavigation();
  // A function to call at the moment of a tap, not a value read at render time.
  const loggedIn = useLoginCheck(navigation);
  const [tabList, setTabList] = useState<GroupCategoryRecord[]>([]);
  // The selected category; each tap on a tab, the selected one too, asks for its goods again.
  const [chosen, handleTabChange] = useChosenFilter<Id | null>(null);
  // Null until the categories have come, so at first no tab is selected and no goods are
  // requested.
  const tabIndex = chosen.value;
  // The whole choice goes in, not just its id, and a tap on the selected tab thus loads again
  // although the id is the same. zoneGoods is defined outside the component and so stays the same
  // function between renders.
  const goods = usePagedFetch(zoneGoods, chosen, { dropAtTotal: true });

  useEffect(() => {
    // Belongs to this one run of the effect, so its cleanup silences this run's answer and no
    // other.
    let alive = true;
    fetchGroupCategories((categories) => {
      // Comes before both updates, so an answer that arrives after the screen has gone neither
      // fills the tabs nor starts a goods request.
      if (!alive) return;
      // An empty answer leaves the choice at null. With categories 2, 1 and 5, in that order, the
      // tabs fill and the goods of 2 are asked for.
      setTabList(categories);
      // The zone opens on the first category of the answer, whatever its id.
      if (categories.length > 0) handleTabChange(categories[0].id);
    });
    // Also runs if handleTabChange ever changes its identity, and the categories are then fetched
    // again, so the effect counts on that function staying the same.
    return () => {
      alive = false;
    };
  }, [handleTabChange]);

  // Every card leads to the gift packs, whichever goods it shows.
  const handleOpen = useCallback(() => {
    // When nobody is logged in, the check itself shows the notice and leads to the login screen;
    // all that is left to do here is not to navigate.
    if (loggedIn()) navigation.navigate('giftBag');
  }, [loggedIn, navigation]);

  // Changes only together with handleOpen, which lets the memoized cards keep their props between
  // renders.
  const renderItem = useCallback(({ item }: { item: GoodsListItem }) => <ZoneCard item={item} onOpen={handleOpen} />, [handleOpen]);

  // Part of the list's content, so the tabs scroll away with the cards and are still there when a
  // category has no goods.
  const header = (
    <View>
      <PageBar look="overPicture" title="拼团专区" />
      <Text style={styles.slogan}>拼中省钱 拼不中挣钱</Text>
      <UnderlineTabs
        tabs={tabList}
        selected={tabIndex}
        onSelect={handleTabChange}
        color={colorSetting.appRed}
        style={styles.tabBar}
        textStyle={styles.tabText}
        underlineStyle={styles.underline}
      />
    </View>
  );

  // The picture lies outside the list and fills the screen, so it stays put while the header and
  // the cards move over it. With loadOnMount off, the first request waits for a choice; with
  // onePage, neither reaching the end nor a tall box asks for more.
  return (
    // The bar scrolls with the list, over the red picture.
    <ScreenShell bar="none" style={styles.page} testID="screen-spellGroupZone">
      <Image source={ImageTable.gift_bg3} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {/* Page 1 of a category once the categories have come and one is selected. */}
      <PagedList
        testID="zone-list"
        pages={goods}
        loadOnMount={false}
        onePage
        keyExtractor={recordKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </ScreenShell>
  );
}

/**
 * The cover has a fixed size and the card's body takes the remaining width, which gives a long
 * name its limit for the one-line cut. The badge needs overflow hidden because iOS otherwise draws
 * a Text's background without the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.appRed },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  slogan: { textAlign: 'center', color: '#fff', fontSize: setSpText(40), fontWeight: '700', marginVertical: scaleSize(30) },
  tabBar: {
    justifyContent: 'space-around',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(16),
    paddingTop: scaleSize(20),
  },
  tabText: { fontSize: setSpText(28), color: colorSetting.appGray },
  underline: { marginTop: scaleSize(14) },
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
