/*
 * Lists group buys page by page under two tabs, one for all of them and one for the customer's
 * own. The chosen tab is passed to the paging hook, which loads the matching pages, and the
 * resulting object drives the list. Rows and column heads share their cell styles, which keeps the
 * columns aligned.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagedList } from '../../components/PagedList';
import { ScreenShell } from '../../components/ScreenShell';
import { groupLogPages } from '../../services/api/group';
import { useChosenFilter, usePagedFetch, type Chosen } from '../../services/paging';
import type { GroupLogRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { ParticipantAvatar } from './ParticipantAvatar';
import { UnderlineTabs } from './UnderlineTabs';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * With as const the ids keep their literal types, so TabId is 1 | 2 and follows this list. The id
 * 2 is also tested in recordsOf, so a renumbering has to change both.
 */
const TAB_LIST = [
  { name: '全部记录', id: 1 },
  { name: '我的拼团', id: 2 },
] as const;
type TabId = (typeof TAB_LIST)[number]['id'];

/** The records of a tab: the second holds the customer's own. */
const recordsOf = (tab: Chosen<TabId>) => groupLogPages(tab.value === 2);

/** Avatars shown of a group buy's participants; more show no count. */
const SHOWN_PARTICIPANTS = 5;

/**
 * Thanks to memo a row is drawn again only when its item or index changes, so rows with unchanged
 * props are skipped when a page is appended.
 */
const GroupLogRow = memo(function GroupLogRow({ item, index }: { item: GroupLogRecord; index: number }) {
  // A missing or null list becomes an empty one and gives a blank column. Of seven participants
  // the first five remain, in the order received.
  const people = (item.total_person ?? []).slice(0, SHOWN_PARTICIPANTS);
  // Null, a missing field and an empty list all end as undefined here. Of several winners the
  // first is taken.
  const winner = item.success_person?.[0];
  // The winner column is rendered even without a winner, because its fixed width keeps the
  // participants under their head. Avatars after the first are shifted left over the one before.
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
  // The whole tab object goes in, not just its value: a second tap on the same tab leaves the
  // value unchanged but must still start again at page 1. With dropAtTotal, records that arrive
  // once the list holds the total are not added.
  const records = usePagedFetch(recordsOf, tab, { dropAtTotal: true });

  // Uses nothing from the render, so the empty dependency list is correct and the list receives
  // the same function each time.
  const renderItem = useCallback(({ item, index }: { item: GroupLogRecord; index: number }) => <GroupLogRow item={item} index={index} />, []);

  // The index in the key keeps rows apart that share a time or have none: without created_at the
  // fourth row gets the key "3-".
  return (
    <ScreenShell title="拼团记录" style={styles.page} testID="screen-groupRrecords">
      <UnderlineTabs
        tabs={TAB_LIST}
        selected={tabIndex}
        onSelect={handleTabChange}
        color={colorSetting.appOragin}
        style={styles.tabBar}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        underlineStyle={styles.bar}
      />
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

/**
 * The time and winner columns have fixed widths and the participants take the rest, in the heads
 * as in the rows. The list fills the height left below the heads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colorSetting.appSupervisionBorder },
  tab: { paddingTop: scaleSize(24) },
  tabText: { fontSize: setSpText(30), color: colorSetting.appBlack },
  bar: { marginTop: scaleSize(16) },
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
