/*
 * Shows the customer's orders under a row of status tabs. The route's id picks the first tab,
 * useChosenFilter holds the choice, and usePagedFetch turns it into pages through ordersOf;
 * PagedList draws these and asks for more near its end. A tab press changes the choice alone, and
 * the list follows from that.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { recordKey } from '../../components/listKeys';
import { PagedList } from '../../components/PagedList';
import { ScreenShell } from '../../components/ScreenShell';
import { orderPages } from '../../services/api/orders';
import { useChosenFilter, usePagedFetch, type Chosen } from '../../services/paging';
import { serverNumber, type OrderRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { OrderCard } from './OrderCard';
import { ORDER_TABS } from './orderStatus';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * Kept outside the component, so usePagedFetch is given the same function on every render.
 */
const ordersOf = (tab: Chosen<number>) => orderPages(tab.value);

/** The goods orders by status tab, page by page. */
export default function MyOrderListScreen() {
  // The id may be missing, in which case the tab with id 1 is chosen. An id of 0 survives, because
  // ?? replaces null and undefined but not 0; with || the tab 全部 could not be opened this way.
  const route = useRoute<RouteProp<RootStackParamList, 'myOrderList'>>();
  // A tap on a tab, the selected one too, starts its list again; an answer for a tab no longer
  // selected is dropped.
  const [tab, handleTabChange] = useChosenFilter(serverNumber(route.params?.id) ?? 1);
  // With dropAtTotal, a page requested after the list is complete adds no rows.
  const orders = usePagedFetch(ordersOf, tab, { dropAtTotal: true });
  const tabIndex = tab.value;

  // Reads nothing from the component, so it is created once and a tab change does not hand the
  // list a new renderer.
  const renderItem = useCallback(({ item }: { item: OrderRecord }) => <OrderCard stepObj={item} />, []);

  return (
    <ScreenShell title="我的订单" style={styles.page} testID="screen-myOrderList">
      <View style={styles.tabs} accessibilityRole="tablist">
        {ORDER_TABS.map((tab) => {
          // Inside this callback tab is the ORDER_TABS entry and hides the chosen filter of the
          // same name, so the chosen status is read through tabIndex. The comparison is by id, not
          // by position in the row.
          const selected = tab.id === tabIndex;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => handleTabChange(tab.id)}
            >
              <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>{tab.name}</Text>
              <View style={[styles.tabBar, selected ? styles.tabBarOn : null]} />
            </Pressable>
          );
        })}
      </View>
      <PagedList
        pages={orders}
        testID="order-list"
        style={styles.list}
        keyExtractor={recordKey}
        renderItem={renderItem}
        contentContainerStyle={orders.list.length === 0 ? styles.empty : styles.content}
        endThreshold={0.1}
      />
    </ScreenShell>
  );
}

/**
 * The underline is drawn under every tab and merely coloured on the selected one, so the row keeps
 * its height when the selection moves. The empty style lets the content grow to the list's full
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', paddingTop: scaleSize(16) },
  tab: { alignItems: 'center', paddingHorizontal: scaleSize(8) },
  tabText: { fontSize: setSpText(28), color: colorSetting.appContentGray },
  tabTextOn: { color: colorSetting.appBlack, fontWeight: '600' },
  tabBar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), marginTop: scaleSize(12), backgroundColor: 'transparent' },
  tabBarOn: { backgroundColor: colorSetting.appOragin },
  list: { flex: 1 },
  empty: { flexGrow: 1 },
  content: { paddingBottom: scaleSize(40) },
});
