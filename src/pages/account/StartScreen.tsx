import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Linking, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { videoHeightSet } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/hooks';
import { ImageTable } from '../../images/ImageTable';
import { initPush } from '../../platform/push';
import { hideSplash } from '../../platform/splash';
import { setItem } from '../../platform/storage';
import { registerApp } from '../../platform/wechat';
import { shareIP } from '../../services/api/endpoints';
import { getStorage } from '../../services/deviceStorage';
import { log } from '../../services/log';
import { ScreenScale } from '../../services/ScreenScale';
import { reloadUser, resetToTabs, storeRegId } from '../../services/session';
import { settings } from '../../services/settings';
import { useSubmitGuard } from '../../services/submitGuard';

import { PrivacyConsentDialog } from './privacyConsentLoader';

type Props = StackScreenProps<RootStackParamList, 'startPage'>;

/** Wait on the launch picture before the set-up, when no consent dialog is needed. */
export const START_DELAY_MS = 1500;
/** Pause between closing one consent dialog and showing the other. */
export const DIALOG_PAUSE_MS = 800;

export default function StartScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The consent dialogs are mounted the first time they are needed, and stay so that they can slide out.
  const [consentAsked, setConsentAsked] = useState(false);
  const [privacyVisible, setPrivacyVisible] = useState(false);
  const [noVisible, setNoVisible] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Whether this start has reset the stack, and whether a login or phone binding screen opened by
  // the user request is above us (coming back from it leads on to the tabs).
  const left = useRef(false);
  const waitingAbove = useRef(false);
  // The set-up runs once for each mount.
  const setUp = useRef(false);
  // "同意" stays pressable while its dialog slides out: taps while the consent is being stored and
  // the set-up runs send nothing, and once the set-up has started a tap has nothing left to do.
  const agreeGuard = useSubmitGuard();

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const toTabs = useCallback(() => {
    if (left.current) return;
    left.current = true;
    resetToTabs(navigation);
  }, [navigation]);

  const handleGetUser = useCallback(async () => {
    const code = await reloadUser(dispatch);
    if (code === 2 || code === 3) {
      // The login or the phone binding opens above; a success there resets the stack itself.
      waitingAbove.current = true;
      return;
    }
    // Loaded, failed or answered otherwise: go on to the tabs, keeping the stored token.
    toTabs();
  }, [dispatch, toTabs]);

  /** Resolves once the set-up has led on: to the tabs, or to a login or binding screen above. */
  const handleInit = useCallback((): Promise<void> => {
    if (setUp.current) return Promise.resolve();
    setUp.current = true;
    registerApp(settings.wechatAppId, settings.wechatUniversalLink).catch((error) => log('微信注册失败', error));
    initPush({
      onConnect: (event) => log('推送连接状态', event),
      onNotification: (event) => log('推送通知', event),
      onCustomMessage: (event) => log('推送自定义消息', event),
    }, settings.jpushAppKey);
    storeRegId();
    return new Promise<void>((done) => {
      getStorage(
        'login_token',
        (token) => {
          if (token == null || token === '') {
            toTabs();
            done();
          } else {
            handleGetUser().then(done);
          }
        },
        (error) => {
          log('读取token失败', error);
          toTabs();
          done();
        },
      );
    });
  }, [handleGetUser, toTabs]);

  useEffect(() => {
    hideSplash();
    const pending = timers.current;
    let active = true;
    getStorage(
      'consent_privacy',
      (consent) => {
        if (!active) return;
        if ((consent != null && consent !== '') || ScreenScale.isIos) later(START_DELAY_MS, handleInit);
        else {
          setConsentAsked(true);
          setPrivacyVisible(true);
        }
      },
      (error) => {
        log('读取隐私同意失败', error);
        if (active) toTabs();
      },
    );
    return () => {
      active = false;
      pending.forEach(clearTimeout);
    };
    // One start for each mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (waitingAbove.current) toTabs();
      }),
    [navigation, toTabs],
  );

  const openPage = (url: string) => {
    Linking.openURL(url).catch((error) => log('打开协议失败', url, error));
  };

  const handleOkYs = () => {
    agreeGuard.run(async () => {
      if (setUp.current) return;
      setPrivacyVisible(false);
      try {
        await setItem('consent_privacy', 'yes');
      } catch (error) {
        // The customer has agreed; only the next start will ask again.
        log('保存隐私同意失败', error);
      }
      await handleInit();
    });
  };

  // The page's height goes to the store each time the page is laid out.
  const handleLayout = (event: LayoutChangeEvent) => {
    dispatch(videoHeightSet(event.nativeEvent.layout.height));
  };

  const handleNoYs = () => {
    setPrivacyVisible(false);
    later(DIALOG_PAUSE_MS, () => setNoVisible(true));
  };

  const openBook = () => {
    setNoVisible(false);
    later(DIALOG_PAUSE_MS, () => setPrivacyVisible(true));
  };

  return (
    <View style={styles.page} testID="screen-startPage" onLayout={handleLayout}>
      <Image source={ImageTable.LaunchImage} style={styles.launch} resizeMode="cover" accessibilityIgnoresInvertColors />
      {consentAsked ? (
        <PrivacyConsentDialog
          privacyVisible={privacyVisible}
          noVisible={noVisible}
          handleUserUrl={() => openPage(`${shareIP}protocol`)}
          handleServiceUrl={() => openPage(`${shareIP}privacy`)}
          handleOkYs={handleOkYs}
          handleNoYs={handleNoYs}
          openBook={openBook}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  launch: { width: ScreenScale.screenW, height: ScreenScale.screenH },
});
