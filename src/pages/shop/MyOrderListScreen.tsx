import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { EmptyView } from '../../components/EmptyView';
import { PageHeader } from '../../components/PageHeader';
import { ImageTable } from '../../images/ImageTable';
import { orderPages } from '../../services/api/orders';
import { usePagedList } from '../../services/paging';
import { serverNumber, type OrderRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { OrderCard } from './OrderCard';
import { ORDER_TABS } from './orderStatus';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** The goods orders by status tab, page by page. */
export default function MyOrderListScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'myOrderList'>>();
  const [tabIndex, setTabIndex] = useState(() => serverNumber(route.params?.id) ?? 1);
  // The status the next request asks for; a tap changes it before the list is reset.
  const asking = useRef(tabIndex);

  // An answer for a tab that is no longer selected is dropped by the pager's reset.
  const orders = usePagedList<OrderRecord>((page, onAnswer, onFail) => orderPages(asking.current)(page, onAnswer, onFail), { dropAtTotal: true });
  const { list, refresh, loadMore, reset } = orders;

  useEffect(() => {
    refresh();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleTabChange = (id: number) => {
    asking.current = id;
    setTabIndex(id);
    reset();
  };

  const handleEndLoad = useCallback(() => loadMore(), [loadMore]);
  const renderItem = useCallback(({ item }: { item: OrderRecord }) => <OrderCard stepObj={item} />, []);

  return (
    <View style={styles.page} testID="screen-myOrderList">
      <PageHeader title="我的订单" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {ORDER_TABS.map((tab) => {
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
      <FlatList
        testID="order-list"
        style={styles.list}
        data={list as OrderRecord[]}
        keyExtractor={(item, index) => (item.id != null ? String(item.id) : `o${index}`)}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} />}
        contentContainerStyle={list.length === 0 ? styles.empty : styles.content}
        onEndReached={handleEndLoad}
        onEndReachedThreshold={0.1}
        {...orders.listProps}
      />
    </View>
  );
}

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
