import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { ScreenShell } from '../../components/ScreenShell';
import { groupLogPages } from '../../services/api/group';
import { usePagedFetch } from '../../services/paging';
import type { GroupLogRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { ParticipantAvatar } from './ParticipantAvatar';
import { useChosenFilter, type Chosen } from './useChosenFilter';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

const TAB_LIST = [
  { name: '全部记录', id: 1 },
  { name: '我的拼团', id: 2 },
] as const;
type TabId = (typeof TAB_LIST)[number]['id'];

/** The records of a tab: the second holds the customer's own. */
const recordsOf = (tab: Chosen<TabId>) => groupLogPages(tab.value === 2);

/** Avatars shown of a group buy's participants; more show no count. */
const SHOWN_PARTICIPANTS = 5;

const GroupLogRow = memo(function GroupLogRow({ item, index }: { item: GroupLogRecord; index: number }) {
  const people = (item.total_person ?? []).slice(0, SHOWN_PARTICIPANTS);
  const winner = item.success_person?.[0];
  return (
    <View style={styles.row} testID={`group-log-${index}`}>
      <Text style={[styles.cell, styles.time]}>{item.created_at}</Text>
      <View style={[styles.cell, styles.people]} testID={`group-log-${index}-people`}>
        {people.map((person, i) => (
          <ParticipantAvatar key={i} icon={person.icon} size={50} style={i > 0 ? styles.overlap : null} />
        ))}
      </View>
      <View style={[styles.cell, styles.winner]} testID={`group-log-${index}-winner`}>
        {winner != null ? (
          <>
            <ParticipantAvatar icon={winner.icon} size={50} />
            <Text style={styles.winnerName} numberOfLines={1}>
              {winner.nick_name}
            </Text>
          </>
        ) : null}
      </View>
    </View>
  );
});

/** Group buys with their participants and winner: all of the shop's, or the customer's own. */
export default function GroupRecordsScreen() {
  // Each tap on a tab, the selected one too, empties the list and asks for page 1 of that tab.
  const [tab, handleTabChange] = useChosenFilter<TabId>(1);
  const tabIndex = tab.value;
  const records = usePagedFetch(recordsOf, tab, { dropAtTotal: true });

  const renderItem = useCallback(({ item, index }: { item: GroupLogRecord; index: number }) => <GroupLogRow item={item} index={index} />, []);

  return (
    <ScreenShell title="拼团记录" style={styles.page} testID="screen-groupRrecords">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TAB_LIST.map((tab) => {
          const on = tab.id === tabIndex;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="tab"
              aria-selected={on}
              style={styles.tab}
              onPress={() => handleTabChange(tab.id)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.name}</Text>
              <View style={[styles.bar, on && styles.barOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.heads}>
        <Text style={[styles.cell, styles.time, styles.head]}>时间</Text>
        <Text style={[styles.cell, styles.people, styles.head]}>参与用户</Text>
        <Text style={[styles.cell, styles.winner, styles.head]}>中奖用户</Text>
      </View>
      <PagedList
        testID="group-log-list"
        pages={records}
        keyExtractor={(item, index) => `${index}-${item.created_at ?? ''}`}
        renderItem={renderItem}
        style={styles.list}
      />
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorSetting.appSupervisionBorder },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(24) },
  tabText: { fontSize: setSpText(30), color: colorSetting.appBlack },
  tabTextOn: { color: colorSetting.appOragin, fontWeight: '700' },
  bar: { marginTop: scaleSize(16), width: scaleSize(60), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: 'transparent' },
  barOn: { backgroundColor: colorSetting.appOragin },
  heads: { flexDirection: 'row', alignItems: 'center', height: scaleSize(80), backgroundColor: colorSetting.viewBgColor },
  head: { fontSize: setSpText(26), color: colorSetting.appContentGray, textAlign: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(110),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSetting.appSupervisionBorder,
  },
  cell: { paddingHorizontal: scaleSize(10) },
  time: { width: scaleSize(220), textAlign: 'center', fontSize: setSpText(22), color: colorSetting.appContentGray },
  people: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  overlap: { marginLeft: -scaleSize(20) },
  winner: { width: scaleSize(200), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  winnerName: { marginLeft: scaleSize(10), fontSize: setSpText(24), color: colorSetting.appBlack, flexShrink: 1 },
});
