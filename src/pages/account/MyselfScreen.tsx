/*
 * Draws the personal tab: the user's name and badge, the point and balance figures, the order
 * shortcuts and the entries to other pages. What it shows comes from the user record in the store,
 * which is reloaded when the tab gains focus and after a successful transfer. The handlers for
 * links, orders and transfers first ask loggedIn, so without an account they neither navigate nor
 * open a dialog. A transfer runs in two steps: handleHuaZ remembers the direction and opens the
 * question, and handleDownMeny sends it once confirmed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { UserRecord } from '../../app/store/types';
import { AlertModal } from '../../components/AlertModal';
import { RemoteImage } from '../../components/RemoteImage';
import { ImageTable } from '../../images/ImageTable';
import { transferPoints } from '../../services/api/wallet';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser, useLoginCheck } from '../../services/session';
import { useSubmitGuard } from '../../services/submitGuard';
import { toast } from '../../services/toast';

import { pictureKey, shownUserName } from './userShown';

/**
 * Read at module load, because the style sheet at the end is built then too.
 */
const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * Limits the entries below to these pages, so a mistyped link fails at compile time.
 */
type LinkKey = 'spellGroupZone' | 'giftBag' | 'myQrCode' | 'myFriend';
/**
 * Ties img to the real keys of ImageTable, so a picture that does not exist there is a type error.
 */
type PictureKey = keyof typeof ImageTable;

type OrderShortcut = { name: string; id: number; img: PictureKey };
type Entry = { name: string; img: PictureKey; link: LinkKey };

/**
 * The list order is the order on screen and differs from the ids. An id is passed to myOrderList
 * when its shortcut is pressed and is also the React key, so it has to stay unique; 0 is taken by
 * the link to the full order list.
 */
export const mtList: readonly OrderShortcut[] = [
  { name: '待发货', id: 2, img: 'my_icon1' },
  { name: '待付款', id: 1, img: 'my_icon2' },
  { name: '待收货', id: 3, img: 'my_icon3' },
  { name: '售后', id: 5, img: 'my_icon4' },
  { name: '已完成', id: 4, img: 'my_icon5' },
];

/**
 * The link serves as both the navigation target and the React key, so two entries of one list
 * cannot share it.
 */
export const mcList: readonly Entry[] = [
  { name: '购物拼团', img: 'my_icon11', link: 'spellGroupZone' },
  { name: '拼团礼包', img: 'my_icon12', link: 'giftBag' },
];

export const mbList: readonly Entry[] = [
  { name: '邀请码', img: 'my_icon9', link: 'myQrCode' },
  { name: '我的Korva友', img: 'my_icon8', link: 'myFriend' },
];

/**
 * The keys are the transfer types handed to transferPoints: 1 moves points to the balance, 2 to
 * the group-buying points. The question and the type sent must keep matching.
 */
const TRANSFER_QUESTIONS = { 1: '确认划转到余额吗？', 2: '确认划转到拼团积分？' } as const;

/** The member badge of a level; the level is compared by value. */
export function handleNameRender(userData: UserRecord | null): string {
  // Without a record the badge is the same as for level 1, not the fallback used for unknown
  // levels.
  if (userData == null) return '无名剑客';
  // Number lets the text "3" match case 3. An undefined level becomes NaN, which matches no case
  // and ends in the default, as 0 and 5 do.
  switch (Number(userData.level)) {
    case 1:
      return '无名剑客';
    case 2:
      return '一星剑客';
    case 3:
      return '二星剑客';
    case 4:
      return '三星剑客';
    default:
      return '小小剑客';
  }
}

/**
 * Missing, null and empty values become "0". Anything else is shown unrounded and unpadded, so
 * "80.00" stays "80.00" and the number 0 gives "0".
 */
function figure(userData: UserRecord | null, field: keyof UserRecord): string {
  const value = userData?.[field];
  return value == null || value === '' ? '0' : String(value);
}

/**
 * One tile with a picture over a name. With wide it takes a quarter of the row and wraps after
 * four; without it the tiles share one row equally, so five of them get a fifth each.
 */
const Shortcut = memo(function Shortcut({
  name,
  img,
  onPress,
  wide,
}: {
  name: string;
  img: PictureKey;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" style={wide ? styles.entry : styles.shortcut} onPress={onPress}>
      <RemoteImage source={ImageTable[img]} style={styles.shortcutImg} />
      <Text style={styles.shortcutText}>{name}</Text>
    </Pressable>
  );
});

export default function MyselfScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.UserDataReducer.userData);
  // Lets the focus callback read the current record without depending on it. With userData as a
  // dependency, a reload that stores a new record would change the callback, run the focus effect
  // again and so start the next reload.
  const userRef = useRef(userData);
  useEffect(() => {
    userRef.current = userData;
  }, [userData]);

  // The type and the question are set together in handleHuaZ; the starting values already form a
  // matching pair for type 1.
  const [payType, setPayType] = useState<1 | 2>(1);
  const [payStr, setPayStr] = useState<string>(TRANSFER_QUESTIONS[1]);
  const [downVisible, setDownVisible] = useState(false);
  // One transfer at a time: a second "确认" (the dialog still slides out) sends nothing.
  const transferGuard = useSubmitGuard();

  // Nothing waits for the reload: the figures change when the store's record does. The stable
  // identity matters, because the focus effect runs again whenever this function changes.
  const handleGetUser = useCallback(() => {
    reloadUser(dispatch);
  }, [dispatch]);

  // Each time the tab comes into focus, the first time included even when the screen is drawn
  // only after its tab was selected (the browser fetches it then).
  useFocusEffect(
    useCallback(() => {
      // With no record there is no user to reload, so a visitor who is not logged in causes no
      // request.
      if (userRef.current != null) handleGetUser();
    }, [handleGetUser]),
  );

  // Every entry needs an account: without one the customer is sent to log in.
  const loggedIn = useLoginCheck(navigation);

  // The login check runs at the tap, not at render, so a login made since the last draw counts.
  const handleSkipPage = (link: LinkKey | 'personalInformation' | 'settingPage' | 'exchangeList') => {
    if (loggedIn()) navigation.navigate(link);
  };

  // The id tells the order list which shortcut was pressed; the link to the full list passes 0.
  const handleSkipOrder = (id: number) => {
    if (loggedIn()) navigation.navigate('myOrderList', { id });
  };

  // Opens the question and sends nothing yet. The check comes first, so the dialog stays closed
  // for a visitor without an account.
  const handleHuaZ = (type: 1 | 2) => {
    if (!loggedIn()) return;
    setPayType(type);
    setPayStr(TRANSFER_QUESTIONS[type]);
    setDownVisible(true);
  };

  // Hides the dialog but leaves the type and the question as they are, so the text does not change
  // while the dialog slides out.
  const handleDown = () => setDownVisible(false);

  // Closing does not touch payType, so the direction chosen in handleHuaZ is still there to be
  // sent.
  const handleDownMeny = () => {
    setDownVisible(false);
    // The reload is the toast's close callback, so the figures change after 划转成功 has gone, 1.5
    // seconds by default, and not while it is showing. When transferPoints does not call back,
    // there is neither this toast nor a reload.
    transferGuard.run(() => transferPoints(payType, () => toast.info('划转成功', 1.5, handleGetUser)));
  };

  // Turns null into undefined for the optional uri; the bundled picture is passed along as source.
  const icon = pictureKey(userData?.icon) ?? undefined;
  const name = shownUserName(userData);

  // Among the four figures in the row the balance is the one that can be pressed. The dialog sits
  // outside the ScrollView, so it does not scroll with the cards.
  return (
    <View style={styles.page} testID="screen-Myself">
      <ScrollView contentContainerStyle={styles.scroll}>
        <ImageBackground source={ImageTable.gift_bg} style={styles.header} resizeMode="cover">
          <View style={styles.headerRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${name} ${handleNameRender(userData)}`}
              style={styles.identity}
              onPress={() => handleSkipPage('personalInformation')}
            >
              <View style={styles.avatarBox}>
                <RemoteImage uri={icon} source={ImageTable.family_boy_img} style={styles.avatar} />
              </View>
              <View style={styles.nameBox}>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{handleNameRender(userData)}</Text>
                </View>
              </View>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="设置" hitSlop={10} onPress={() => handleSkipPage('settingPage')}>
              <RemoteImage source={ImageTable.my_setting_icon} style={styles.setting} />
            </Pressable>
          </View>
          <View style={styles.band} testID="myself-band" />
        </ImageBackground>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>我的资产</Text>
          <View style={styles.wealthRow}>
            <View>
              <Text style={styles.wealthLabel}>财富积分</Text>
              <Text style={styles.wealth} testID="myself-cf_point">
                {figure(userData, 'cf_point')}
              </Text>
            </View>
            <View style={styles.transferButtons}>
              <Pressable accessibilityRole="button" style={styles.transfer} onPress={() => handleHuaZ(1)}>
                <Text style={styles.transferText}>划转到余额</Text>
              </Pressable>
              <Pressable accessibilityRole="button" style={[styles.transfer, styles.transfer2]} onPress={() => handleHuaZ(2)}>
                <Text style={styles.transferText}>划转到拼团积分</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.figures}>
            <Pressable accessibilityRole="button" style={styles.figure} onPress={() => handleSkipPage('exchangeList')}>
              <Text style={styles.figureValue} testID="myself-bonus">
                {figure(userData, 'bonus')}
              </Text>
              <Text style={styles.figureLabel}>余额</Text>
            </Pressable>
            <View style={styles.line} />
            <View style={styles.figure}>
              <Text style={styles.figureValue} testID="myself-point">
                {figure(userData, 'point')}
              </Text>
              <Text style={styles.figureLabel}>拼团积分</Text>
            </View>
            <View style={styles.line} />
            <View style={styles.figure}>
              <Text style={styles.figureValue} testID="myself-xf_point">
                {figure(userData, 'xf_point')}
              </Text>
              <Text style={styles.figureLabel}>消费积分</Text>
            </View>
            <View style={styles.line} />
            <View style={styles.figure}>
              <Text style={styles.figureValue} testID="myself-kv_point">
                {figure(userData, 'kv_point')}
              </Text>
              <Text style={styles.figureLabel}>Korva积分</Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>我的订单</Text>
            <Pressable accessibilityRole="button" style={styles.more} onPress={() => handleSkipOrder(0)}>
              <Text style={styles.moreText}>查看全部订单</Text>
              <RemoteImage source={ImageTable.right_gray_icon} style={styles.arrow} />
            </Pressable>
          </View>
          <View style={styles.shortcuts}>
            {mtList.map((item) => (
              <Shortcut key={item.id} name={item.name} img={item.img} onPress={() => handleSkipOrder(item.id)} />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>我的拼团</Text>
          <View style={styles.entries}>
            {mcList.map((item) => (
              <Shortcut key={item.link} name={item.name} img={item.img} wide onPress={() => handleSkipPage(item.link)} />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>我的应用</Text>
          <View style={styles.entries}>
            {mbList.map((item) => (
              <Shortcut key={item.link} name={item.name} img={item.img} wide onPress={() => handleSkipPage(item.link)} />
            ))}
          </View>
        </View>
      </ScrollView>
      <AlertModal isVisible={downVisible} closeModel={handleDown} alertTitle={payStr} submitPress={handleDownMeny} />
    </View>
  );
}

/**
 * The header spreads its children apart, which pushes the white band to the picture's lower edge,
 * where its rounded top corners lead over into the page. The radii of avatarBox (60 of 120) and
 * transfer (28 of 56) are half the height and give a circle and round ends; change them together.
 * The badge aligns to the start so that it is as wide as its text, not as the column. transfer2
 * comes second in its style array, so its colour replaces that of transfer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  scroll: { paddingBottom: scaleSize(40) },
  header: { width: ScreenScale.screenW, height: scaleSize(380), justifyContent: 'space-between' },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: scaleSize(120),
    paddingHorizontal: scaleSize(30),
  },
  identity: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatarBox: {
    width: scaleSize(120),
    height: scaleSize(120),
    borderRadius: scaleSize(60),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colorSetting.white,
    backgroundColor: colorSetting.white,
  },
  avatar: { width: scaleSize(120), height: scaleSize(120) },
  nameBox: { marginLeft: scaleSize(24), flex: 1 },
  name: { fontSize: setSpText(34), fontWeight: '700', color: colorSetting.white },
  badge: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(10),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(20),
    backgroundColor: colorSetting.appVipOragin,
  },
  badgeText: { fontSize: setSpText(22), color: colorSetting.myVipBlack },
  setting: { width: scaleSize(44), height: scaleSize(44) },
  band: {
    height: scaleSize(40),
    backgroundColor: colorSetting.white,
    borderTopLeftRadius: scaleSize(40),
    borderTopRightRadius: scaleSize(40),
  },
  card: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    padding: scaleSize(30),
    borderRadius: scaleSize(20),
    backgroundColor: colorSetting.white,
  },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: setSpText(30), fontWeight: '700', color: colorSetting.appBlack },
  wealthRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(24) },
  wealthLabel: { fontSize: setSpText(24), color: colorSetting.appGray },
  wealth: { marginTop: scaleSize(8), fontSize: setSpText(52), fontWeight: '700', color: colorSetting.appOragin },
  transferButtons: { alignItems: 'flex-end' },
  transfer: {
    paddingHorizontal: scaleSize(24),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    backgroundColor: colorSetting.appOragin,
    justifyContent: 'center',
  },
  transfer2: { marginTop: scaleSize(16), backgroundColor: colorSetting.appHabitOragin },
  transferText: { fontSize: setSpText(24), color: colorSetting.white },
  figures: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(36) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: setSpText(30), fontWeight: '700', color: colorSetting.appBlack },
  figureLabel: { marginTop: scaleSize(8), fontSize: setSpText(22), color: colorSetting.appGray },
  line: { width: StyleSheet.hairlineWidth, height: scaleSize(50), backgroundColor: colorSetting.appBorder },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(24), color: colorSetting.appGray },
  arrow: { width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(6) },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(30) },
  shortcut: { alignItems: 'center', flex: 1 },
  shortcutImg: { width: scaleSize(56), height: scaleSize(56) },
  shortcutText: { marginTop: scaleSize(12), fontSize: setSpText(24), color: colorSetting.appContentGray },
  entries: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(30) },
  entry: { width: '25%', alignItems: 'center', marginBottom: scaleSize(10) },
});
