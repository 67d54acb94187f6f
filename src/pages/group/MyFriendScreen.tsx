/*
 * Shows the referral team as one scrolling list, with the bar and the three figures as its header
 * and the members as its rows. The figures come straight from the user record in the store and
 * need no request here. The members come through the paging hook, whose result is handed whole to
 * the list, and the list asks it for further pages as its end comes near. The two sources are
 * independent, so the members load even when there is no user record.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { PagedList } from '../../components/PagedList';
import { PageBar, ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { teamPages } from '../../services/api/wallet';
import { usePagedFetch } from '../../services/paging';
import type { TeamMemberRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

import { ParticipantAvatar } from './ParticipantAvatar';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * The order here is the order on the screen. With "as const" each field is a literal type, so the
 * lookup in the user record is checked by the compiler; the field also serves as the key and as
 * part of the testID.
 */
const FIGURES = [
  { field: 'share_sum', label: '我的队员' },
  { field: 'today_bonus', label: '今日收益' },
  { field: 'total_bonus', label: '累计收益' },
] as const;

/**
 * Memoized so that a row whose item is the same object is not rendered again when another page
 * arrives.
 */
const MemberRow = memo(function MemberRow({ item }: { item: TeamMemberRecord }) {
  return (
    <View style={styles.member} testID="team-member">
      <Text style={styles.date}>{item.date}</Text>
      <View style={styles.who}>
        <ParticipantAvatar icon={item.icon} size={60} />
        <Text style={styles.phone}>{item.phone}</Text>
      </View>
    </View>
  );
});

/** The referral team: its figures from the user record, and its members page by page. */
export default function MyFriendScreen() {
  // Null when there is no user record; the figures then read 0. A changed record renders the
  // screen again and brings the new figures into the header.
  const userData = useAppSelector((state) => state.UserDataReducer.userData);

  // Once an answer adds nothing, the team asks for no further page.
  const team = usePagedFetch(teamPages, undefined, { dropAtTotal: true, stopAfterDrop: true });

  // Uses nothing from the component, so the empty dependency list is right and the function keeps
  // its identity between renders.
  const renderItem = useCallback(({ item }: { item: TeamMemberRecord }) => <MemberRow item={item} />, []);

  // Built as an element, not as a component defined in here, so a new render updates the header in
  // place instead of mounting it anew.
  const header = (
    <View>
      <View style={styles.top}>
        <Image source={ImageTable.gift_bg3} style={styles.topPicture} resizeMode="cover" />
        <PageBar look="overPicture" title="我的Korva友" />
      </View>
      <View style={styles.summary}>
        {FIGURES.map(({ field, label }) => (
          <View key={field} style={styles.figure}>
            <Text style={styles.figureValue} testID={`team-${field}`}>
              {userData == null ? 0 : userData[field]}
            </Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );

  // The key starts with the index because masked phone numbers can repeat or be missing. This
  // holds as long as members are added at the end and keep their positions.
  return (
    // The bar scrolls with the list, over the red picture.
    <ScreenShell bar="none" style={styles.page} testID="screen-myFriend">
      <PagedList
        testID="team-list"
        pages={team}
        keyExtractor={(item, index) => `${index}-${item.phone ?? ''}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        endThreshold={0.2}
        contentContainerStyle={styles.content}
        style={styles.list}
      />
    </ScreenShell>
  );
}

/**
 * The summary's negative margin pulls it up over the picture: the top block is 400 high, so the
 * summary starts at 400 - 160 = 240 design units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  list: { flex: 1 },
  content: { paddingBottom: scaleSize(40) },
  top: { height: scaleSize(400) },
  topPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleSize(400),
    borderBottomLeftRadius: scaleSize(40),
    borderBottomRightRadius: scaleSize(40),
  },
  summary: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    marginTop: -scaleSize(160),
    marginBottom: scaleSize(20),
    borderRadius: scaleSize(16),
    paddingVertical: scaleSize(36),
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: setSpText(40), color: colorSetting.appRed, fontWeight: '700' },
  figureLabel: { fontSize: setSpText(26), color: colorSetting.appContentGray, marginTop: scaleSize(10) },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    marginHorizontal: scaleSize(30),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorSetting.appSupervisionBorder,
  },
  date: { fontSize: setSpText(26), color: colorSetting.appContentGray },
  who: { alignItems: 'center' },
  phone: { fontSize: setSpText(24), color: colorSetting.appBlack, marginTop: scaleSize(8) },
});
