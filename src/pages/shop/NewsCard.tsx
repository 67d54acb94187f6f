/*
 * Draws one news entry as a pressable row and splits server dates for it. The record's date goes
 * through the splitter, the resulting day and month are printed beside the place, cover and title,
 * and a press navigates to 'activityDetails' with the record's id and type 1. The styles are
 * computed once, when the module loads, so every card shares the same scaled sizes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { RemoteImage } from '../../components/RemoteImage';
import type { ArticleDetails } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** The day of the month and the month of a server date ("2026-12-05 10:00:00": "5" and "12"). */
export function toGreeknTimeObjFormat(date: unknown): { date: string; month: string } {
  // The pattern is anchored at the start only, so a time after the day is ignored, and any single
  // non-digit may separate the parts. "2026/7/1" gives the groups "2026", "7" and "1"; a value
  // that is not a string never reaches the pattern.
  const match = typeof date === 'string' ? /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(date) : null;
  if (match == null) return { date: '', month: '' };
  // Going through Number drops a leading zero: "2026-03-24" captures "03", which becomes 3 and
  // then "3".
  return { date: String(Number(match[3])), month: String(Number(match[2])) };
}

/** One news entry: its day and place, picture and title; a tap opens the article. */
export const NewsCard = memo(function NewsCard({ activityObj }: { activityObj?: ArticleDetails | null }) {
  const navigation = useAppNavigation();
  // This return must stay below the hook, so that the hook order is the same whether or not there
  // is a record.
  if (activityObj == null) return null;
  const { date, month } = toGreeknTimeObjFormat(activityObj.date);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigation.navigate('activityDetails', { id: activityObj.id, type: 1 })}
    >
      <View style={styles.when}>
        <Text style={styles.dayLine}>
          <Text style={styles.day}>{date}</Text>
          <Text style={styles.month}>{`${month}月`}</Text>
        </Text>
        <View style={styles.place}>
          <View style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>
            {activityObj.address}
          </Text>
        </View>
      </View>
      <RemoteImage uri={activityObj.cover} style={styles.cover} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {activityObj.name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    padding: scaleSize(24),
    borderRadius: scaleSize(16),
    backgroundColor: '#fff',
  },
  when: { width: scaleSize(150) },
  dayLine: { color: colorSetting.appBlack },
  day: { fontSize: setSpText(48), fontWeight: '700' },
  month: { fontSize: setSpText(24) },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  // The location mark: a small blue dot.
  pin: { width: scaleSize(16), height: scaleSize(16), borderRadius: scaleSize(8), backgroundColor: '#3B82F6', marginRight: scaleSize(8) },
  address: { flex: 1, fontSize: setSpText(22), color: colorSetting.appGray },
  cover: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(10), resizeMode: 'cover' },
  name: { flex: 1, marginLeft: scaleSize(20), fontSize: setSpText(28), color: colorSetting.appBlack },
});
