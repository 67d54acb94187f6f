/*
 * Shows the user's avatar, name, points and bonus above an invitation picture that is saved to the
 * device when tapped. The user record comes from the store, and its icon and share_code pass
 * through pictureKey before use. A tap sends the picture's address to ImageSaver, whose report
 * comes back through handleSaveImage as a toast.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { RemoteImage } from '../../components/RemoteImage';
import { PageBar } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { staticUrl } from '../../services/api/endpoints';
import { ImageSaver } from '../../services/ImageSaver';
import { ScreenScale } from '../../services/ScreenScale';
import { toast } from '../../services/toast';

import { pictureKey, shownUserName } from './userShown';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/** The saver's report: success shows a short text, a failure its own message, nothing shows nothing. */
function handleSaveImage(message?: string): void {
  // A missing or empty report would otherwise open a blank toast.
  if (message == null || message === '') return;
  // The prefix decides: a report of 保存成功！ followed by an address is cut down to 保存成功, so the
  // customer does not see the file path. Other texts pass unchanged, so a reworded success report
  // would appear in full.
  if (message.startsWith('保存成功！')) toast.info('保存成功');
  else toast.info(message);
}

/**
 * Null and undefined become 0, and other values keep their own form: 12.5 gives "12.5" and the
 * text "128.50" keeps its last zero.
 */
function shown(value: unknown): string {
  return value == null ? '0' : String(value);
}

export default function MyQrCodeScreen() {
  // The record is null while nobody is logged in, hence the optional chaining from here on.
  const userData = useAppSelector((state) => state.UserDataReducer.userData);
  const icon = pictureKey(userData?.icon);
  const shareCode = pictureKey(userData?.share_code);

  const handleSave = () => {
    // Without a picture key there is nothing to save.
    if (shareCode == null) return;
    // The saver gets the full address from staticUrl, while RemoteImage below is given the bare
    // key.
    ImageSaver.saveImg(staticUrl(shareCode), handleSaveImage);
  };

  // Without an icon the bundled picture takes the avatar's place. Without a share code the
  // pressable stays on the page, but handleSave returns at once.
  return (
    <LinearGradient colors={[colorSetting.white, colorSetting.viewBgColor]} style={styles.page} testID="screen-myQrCode">
      <ScrollView showsVerticalScrollIndicator={false}>
        <PageBar title="我的邀请码" style={styles.header} />
        <View style={styles.who}>
          {icon != null ? (
            <RemoteImage uri={icon} style={styles.avatar} />
          ) : (
            <RemoteImage source={ImageTable.family_boy_img} style={styles.avatar} />
          )}
          <View style={styles.whoText}>
            <Text style={styles.name}>{shownUserName(userData)}</Text>
            <View style={styles.pills}>
              <View style={[styles.pill, styles.pointPill]}>
                <Text style={styles.pillText}>{`${shown(userData?.point)}积分`}</Text>
              </View>
              <View style={[styles.pill, styles.bonusPill]}>
                <Text style={styles.pillText}>{`${shown(userData?.bonus)}佣金`}</Text>
              </View>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Pressable accessibilityRole="button" accessibilityLabel="邀请二维码" onPress={handleSave}>
            <RemoteImage uri={shareCode ?? undefined} style={styles.qr} />
          </Pressable>
          <Text style={styles.hint}>点击二维码即可保存图片</Text>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * The header is transparent so that the page's gradient shows through it. The avatar's radius of
 * 55 is about half of 109, and with the hidden overflow it cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: 'transparent' },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(40), marginTop: scaleSize(30) },
  avatar: { width: scaleSize(109), height: scaleSize(109), borderRadius: scaleSize(55), overflow: 'hidden' },
  whoText: { marginLeft: scaleSize(24) },
  name: { fontSize: setSpText(32), color: colorSetting.appBlack, fontWeight: '600' },
  pills: { flexDirection: 'row', marginTop: scaleSize(12) },
  pill: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4), borderRadius: scaleSize(20), marginRight: scaleSize(12) },
  pointPill: { backgroundColor: colorSetting.appYellow },
  bonusPill: { backgroundColor: colorSetting.appRed },
  pillText: { color: colorSetting.white, fontSize: setSpText(22) },
  card: {
    marginHorizontal: scaleSize(40),
    marginTop: scaleSize(50),
    marginBottom: scaleSize(60),
    paddingVertical: scaleSize(40),
    alignItems: 'center',
    backgroundColor: colorSetting.white,
    borderRadius: scaleSize(20),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  qr: { width: scaleSize(520), height: scaleSize(520) },
  hint: { marginTop: scaleSize(24), color: colorSetting.appGray, fontSize: setSpText(26) },
});
