/*
 * Shows the balance, a button to the withdrawal screen, and a ledger that can be narrowed to a
 * range of days. Picked dates live in two local states that only feed the fields; pressing 搜索
 * copies them as day strings into `range`, which the paged fetch asks with. Loading is tied to
 * focus rather than to mounting, so coming back from a withdrawal reloads page 1 with the last
 * searched range. The balance, the date fields and the column heads are the list's header and
 * scroll with the rows.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { PagedList } from '../../components/PagedList';
import { ScreenShell } from '../../components/ScreenShell';
import { ledgerPages, type LedgerRange } from '../../services/api/wallet';
import { useChosenFilter, usePagedFetch, type Chosen } from '../../services/paging';
import { serverNumber, type LedgerEntry } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { toast } from '../../services/toast';

import { DateField, dayNumber, formatDay } from './DateField';
import { useBalance } from './useBalance';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * Keyed by the server's type number; a number without an entry here is shown as 未知.
 */
const SOURCES: Record<number, string> = { 1: '拼团获得', 2: '下级拼团获得', 3: '划分积分获得', 9: '提现消耗' };

/** The text of a ledger entry's source, compared by value. */
export function ledgerSource(type: unknown): string {
  // Goes through `serverNumber` so that the string '3' finds entry 3. A null result skips the
  // lookup, and an unlisted number such as 4 yields undefined; both end in the fallback.
  const n = serverNumber(type);
  return (n != null && SOURCES[n]) || '未知';
}

/** The ledger within the days of the last "搜索". */
const ledgerOf = (range: Chosen<LedgerRange>) => ledgerPages(range.value);

/** A picked day as the ledger asks for it; none leaves that side of the range open. */
const dayOf = (date: Date | null) => (date == null ? null : formatDay(date));

/**
 * Memoized because each picked date renders the whole screen again; a row whose `item` is the same
 * object is then skipped.
 */
const LedgerRow = memo(function LedgerRow({ item }: { item: LedgerEntry }) {
  return (
    <View style={styles.row} testID="ledger-row">
      <Text style={[styles.cell, styles.time]}>{item.created_at}</Text>
      <Text style={styles.cell}>{ledgerSource(item.type)}</Text>
      <Text style={styles.cell}>{item.price}</Text>
    </View>
  );
});

/** The wallet: the balance, the way to withdraw, and the balance ledger by date. */
export default function WalletScreen() {
  const navigation = useAppNavigation();
  const bonus = useBalance();
  // The dates being edited. They start as null and are only ever replaced by a picked day, so a
  // side once chosen stays chosen until the screen is unmounted.
  const [startDateTime, setStartDateTime] = useState<Date | null>(null);
  const [endDateTime, setEndDateTime] = useState<Date | null>(null);
  // The days of the last "搜索": every page of the list, the later ones too, asks with these; each
  // "搜索" empties the list and asks for page 1 again.
  const [range, applyRange] = useChosenFilter<LedgerRange>({ start: null, end: null });
  // `ledgerOf` is defined outside the component so that it stays the same function on every
  // render, and the range reaches it as an argument instead of through a closure.
  const ledger = usePagedFetch(ledgerOf, range, { dropAtTotal: true });
  // Taken out on its own so that the focus effect depends on this function and not on the whole
  // `ledger` object.
  const { refresh } = ledger;

  // Loads when the screen opens, and again each time it comes back into focus (after a withdrawal).
  useFocusEffect(
    useCallback(() => {
      // Has to sit in a `useCallback`: the focus effect runs again whenever its callback changes
      // while the screen is focused, so an inline function would reload on every render.
      refresh();
    }, [refresh]),
  );

  const handleStart = (picked: Date) => {
    // Refuses a start after the chosen end and keeps the earlier start. With an end of 10 March,
    // 11 March is refused and 10 March passes; without an end any start passes.
    if (endDateTime != null && dayNumber(endDateTime) < dayNumber(picked)) {
      toast.info('开始时间必须小于结束时间');
      return;
    }
    setStartDateTime(picked);
  };

  const handleEnd = (picked: Date) => {
    // An end needs a start first, and that is the sole condition here; the order of the two days
    // is compared only when a start is picked.
    if (startDateTime == null) {
      toast.info('请先选择开始时间');
      return;
    }
    setEndDateTime(picked);
  };

  // Fixes both days as strings at the moment of the press, so later edits do not reach the list
  // until the next press. A start of 5 March 2021 without an end becomes '2021-3-5' and null.
  const handleSearch = () => applyRange({ start: dayOf(startDateTime), end: dayOf(endDateTime) });

  // Needs no dependencies, as it uses only its argument; the list gets the same function on each
  // render.
  const renderItem = useCallback(({ item }: { item: LedgerEntry }) => <LedgerRow item={item} />, []);

  // Built as an element, not as a component function defined here: React would take such a
  // function for a new type on each render and mount the date fields afresh, losing their state.
  const header = (
    <View>
      <View style={styles.card}>
        <Text style={styles.grey}>余额</Text>
        <View style={styles.balanceRow}>
          <Text style={styles.balance} testID="wallet-bonus">
            ¥{bonus}
          </Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('withdrawal')}>
            <Text style={styles.buttonText}>提现</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.dateRow}>
          <Text style={styles.label}>开始时间：</Text>
          <DateField label="开始时间" placeholder="请选择开始时间" value={startDateTime} onPick={handleStart} />
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.label}>结束时间：</Text>
          <DateField label="结束时间" placeholder="请选择结束时间" value={endDateTime} onPick={handleEnd} />
        </View>
        <Pressable accessibilityRole="button" style={[styles.button, styles.search]} onPress={handleSearch}>
          <Text style={styles.buttonText}>搜索</Text>
        </Pressable>
      </View>
      <View style={[styles.card, styles.heads]}>
        <Text style={[styles.cell, styles.time, styles.head]}>时间</Text>
        <Text style={[styles.cell, styles.head]}>来源</Text>
        <Text style={[styles.cell, styles.head]}>金额</Text>
      </View>
    </View>
  );

  // List keys join the index with the time, because two entries may carry the same time and an
  // entry may have none.
  return (
    <ScreenShell title="我的钱包" style={styles.page} testID="screen-exchangeList">
      {/* Page 1 comes with each focus, the first one included. */}
      <PagedList
        testID="ledger-list"
        pages={ledger}
        loadOnMount={false}
        keyExtractor={(item, index) => `${index}-${item.created_at ?? ''}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </ScreenShell>
  );
}

/**
 * The heads and the rows share `cell` and `time`, and their side margins and paddings are equal,
 * which keeps the columns in line: time takes 2 of 4 parts, source and amount 1 each. `heads`
 * comes after `card` in the style array so that its square lower corners win and the card meets
 * the rows below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), borderRadius: scaleSize(16), padding: scaleSize(30) },
  grey: { fontSize: setSpText(28), color: colorSetting.appGray },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scaleSize(16) },
  balance: { fontSize: setSpText(52), color: colorSetting.appBlack, fontWeight: '700' },
  button: {
    height: scaleSize(70),
    paddingHorizontal: scaleSize(44),
    borderRadius: scaleSize(35),
    backgroundColor: colorSetting.appOragin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(28), fontWeight: '600' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(20) },
  label: { fontSize: setSpText(28), color: colorSetting.appBlack, width: scaleSize(160) },
  search: { marginTop: scaleSize(10) },
  heads: { flexDirection: 'row', marginBottom: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingVertical: scaleSize(20) },
  head: { color: colorSetting.appGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorSetting.appSupervisionBorder,
  },
  cell: { flex: 1, fontSize: setSpText(26), color: colorSetting.appBlack, textAlign: 'center' },
  time: { flex: 2, textAlign: 'left' },
});
