/*
 * Shows the user's name, the version, the service phone number, the agreement links and the logout
 * button. The name comes from the user record in the store, so the row re-renders when that record
 * changes. Logout runs in a strict order: remove the stored token, reset navigation to the tabs,
 * then clear the record. A failure in the first step stops the other two, which keeps storage and
 * store in agreement.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { outLogin } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { RootStackParamList } from '../../app/navigation/routes';
import { OptionRow } from '../../components/OptionRow';
import { ScreenShell } from '../../components/ScreenShell';
import { installedVersion } from '../../platform/appInfo';
import { requestPermissions } from '../../platform/permissions';
import { removeItem } from '../../platform/storage';
import { I18n } from '../../services/I18n';
import { log } from '../../services/log';
import { ScreenScale } from '../../services/ScreenScale';
import { resetToTabs } from '../../services/session';
import { settings } from '../../services/settings';

type Props = StackScreenProps<RootStackParamList, 'settingPage'>;

const { scaleSize, setSpText, colorSetting } = ScreenScale;

export default function SettingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Null means there is no user record, which the name below treats differently from a record
  // without a name.
  const userData = useAppSelector((state) => state.UserDataReducer.userData);

  // The empty dependency list makes the request run once per mount, not on every render. The
  // second callback handles a rejection, which would otherwise go unhandled.
  useEffect(() => {
    // The answers only go to the log; nothing on this screen depends on them.
    requestPermissions(['camera', 'microphone', 'photoLibrary']).then(
      (answers) => log('permissions', answers),
      (error) => log('permission request failed', error),
    );
  }, []);

  const handleQuitLogin = async () => {
    try {
      // Comes first because it is the step that can fail. Nothing has been changed on screen or in
      // the store while it is pending.
      await removeItem('login_token');
    } catch (error) {
      // Still logged in on this device: stay here with the record in the store.
      log('删除token失败', error);
      // Leaving here skips both the navigation reset and the dispatch, so the user can press
      // logout again.
      return;
    }
    // Goes before the dispatch because this screen selects userData: clearing the record while the
    // screen still shows would switch its profile row to the no-user text.
    resetToTabs(navigation);
    dispatch(outLogin());
  };

  // openURL rejects when the link can't be opened, for example on a device without a dialler. The
  // failure is logged and the screen stays as it is.
  const handleServicePhone = () => {
    Linking.openURL(`tel:${settings.servicePhone}`).catch((error) => log('拨号失败', error));
  };

  // No record gives the I18n user text. A record with a null or missing real_name gives '', and an
  // empty real_name also stays '', so a logged-in user without a name sees an empty value instead
  // of the no-user text.
  const name = userData == null ? I18n.t('user') : (userData.real_name ?? '');

  // In the version row, settings.appVersion appears only when installedVersion() returns null or
  // undefined. That row's press handler is deliberately empty, as it leads nowhere.
  return (
    <ScreenShell title="设置" style={styles.page} testID="screen-settingPage">
      <View style={styles.divider} />
      <View style={styles.rows}>
        <OptionRow
          title={I18n.t('personalData')}
          content={String(name)}
          handleGoSkip={() => navigation.navigate('personalInformation')}
        />
        <OptionRow title="版本号" content={installedVersion() ?? settings.appVersion} handleGoSkip={() => {}} />
      </View>
      <View style={styles.foot}>
        <View style={styles.serviceLine}>
          <Text style={styles.serviceLabel}>人工客服联系方式(9:00-18:00)：</Text>
          <Text
            accessibilityRole="link"
            accessibilityLabel={`拨打客服电话 ${settings.servicePhone}`}
            style={styles.servicePhone}
            onPress={handleServicePhone}
          >
            {settings.servicePhone}
          </Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.quit} onPress={handleQuitLogin}>
          <Text style={styles.quitText}>退出登录</Text>
        </Pressable>
        <View style={styles.links}>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('protocolUsage')}>
            《使用协议》
          </Text>
          <Text style={styles.bar}>|</Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => navigation.navigate('privacyPolicy')}>
            《隐私协议》
          </Text>
        </View>
      </View>
    </ScreenShell>
  );
}

/**
 * The foot takes the height left under the rows and aligns its content to the end, which keeps the
 * phone line, logout button and links at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  divider: { height: scaleSize(16), backgroundColor: colorSetting.viewBgColor },
  rows: { paddingHorizontal: scaleSize(30) },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: scaleSize(80) },
  serviceLine: { flexDirection: 'row', alignItems: 'center' },
  serviceLabel: { color: colorSetting.appGray, fontSize: setSpText(26) },
  servicePhone: { color: colorSetting.appOragin, fontSize: setSpText(26) },
  quit: {
    width: scaleSize(500),
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    backgroundColor: colorSetting.viewBgColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(40),
  },
  quitText: { color: colorSetting.appBlack, fontSize: setSpText(30) },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(40) },
  link: { color: colorSetting.appOragin, fontSize: setSpText(24) },
  bar: { color: colorSetting.appGray, fontSize: setSpText(24), marginHorizontal: scaleSize(10) },
});
