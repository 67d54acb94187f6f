import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ScreenShell } from '../../components/ScreenShell';
import { ImageTable } from '../../images/ImageTable';
import { QrCamera } from '../../platform/camera';
import { checkPermission, requestPermission, type PermissionName } from '../../platform/permissions';
import { openAppSettings } from '../../platform/systemSettings';
import { vibrateOnce } from '../../platform/vibration';
import { log } from '../../services/log';
import { ScreenScale } from '../../services/ScreenScale';
import { resetToTabs } from '../../services/session';

import { useMounted } from '../../components/useMounted';

type Props = StackScreenProps<RootStackParamList, 'scanQrCode'>;

const { scaleSize } = ScreenScale;

const SWEEP_MS = 4000;
const FRAME_HEIGHT = scaleSize(800);
const BAND_HEIGHT = scaleSize(200);
const BAND_TRAVEL = Platform.OS === 'ios' ? 200 : scaleSize(600);
// Microphone and photo library follow the camera, each query waiting for the one before.
const PERMISSIONS: readonly PermissionName[] = ['camera', 'microphone', 'photoLibrary'];

export default function ScanQrCodeScreen({ navigation }: Props) {
  // A read is accepted while this holds; the first read ends it for this visit.
  const show = useRef(true);
  // Position of the scan band, from 0 (top) to 1 (end of its travel).
  const [animation] = useState(() => new Animated.Value(0));
  const mounted = useMounted();
  const settingsOpened = useRef(false);

  // Set on each focus and left as it is when the screen goes: a page opened from the scanner
  // draws over the camera's dark too.

  useEffect(() => {
    // One sweep after another while reads are accepted; after the first read the running sweep
    // ends where it is going.
    const startAnimation = () => {
      animation.setValue(0);
      Animated.timing(animation, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && show.current && mounted.current) startAnimation();
        },
      );
    };
    // The band starts once the opening transition has finished.
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) startAnimation();
    });
    return () => {
      unsubscribe();
      animation.stopAnimation();
    };
  }, [navigation, animation, mounted]);

  // Back to the screen behind, or to the tabs when the scanner is all the stack holds.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToTabs(navigation);
  }, [navigation]);

  useEffect(() => {
    const requestCarmeraPermission = async () => {
      for (const name of PERMISSIONS) {
        if (!mounted.current) return;
        let state;
        try {
          state = await checkPermission(name);
        } catch (error) {
          log(`permission ${name} query failed`, error);
          continue;
        }
        if (state === 'denied') {
          // Not waited for: the customer's answer changes nothing here.
          requestPermission(name).catch((error) => log(`permission ${name} request failed`, error));
        } else if (state === 'blocked' && name === 'camera') {
          // Nothing to scan with: leave, and show where the camera can be allowed.
          if (settingsOpened.current) return;
          settingsOpened.current = true;
          leave();
          openAppSettings().catch((error) => log('opening the settings failed', error));
          return;
        }
      }
    };
    requestCarmeraPermission();
  }, [leave, mounted]);

  const barcodeReceived = (text: string) => {
    if (!show.current) return;
    show.current = false;
    vibrateOnce(500);
    navigation.navigate('shareWebViewPage', { url: text });
  };

  const bandOffset = useMemo(
    () => animation.interpolate({ inputRange: [0, 1], outputRange: [0, BAND_TRAVEL] }),
    [animation],
  );

  return (
    <ScreenShell bar="none" statusBar="light" style={styles.page} testID="screen-scanQrCode">
      <QrCamera style={StyleSheet.absoluteFill} onRead={barcodeReceived} />
      <View style={styles.frame} pointerEvents="box-none">
        {Platform.OS === 'android' ? (
          <Image source={ImageTable.loading} style={styles.loading} resizeMode="stretch" />
        ) : null}
        <Animated.View pointerEvents="none" style={[styles.band, { transform: [{ translateY: bandOffset }] }]}>
          <LinearGradient colors={['transparent', 'rgba(0,255,0,0.3)']} style={StyleSheet.absoluteFill} />
        </Animated.View>
      </View>
      <View style={styles.shade}>
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={leave} />
      </View>
    </ScreenShell>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  frame: { width: '100%', height: FRAME_HEIGHT, overflow: 'hidden' },
  loading: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%', height: scaleSize(700) },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: BAND_HEIGHT },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', paddingTop: scaleSize(40) },
  hint: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  close: {
    width: scaleSize(100),
    height: scaleSize(100),
    marginTop: scaleSize(40),
    borderRadius: scaleSize(50),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
  },
});
