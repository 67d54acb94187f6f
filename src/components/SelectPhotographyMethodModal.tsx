import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from './SheetModal';

import { imageFor } from '../images/ImageTable';
import { AppUtils } from '../services/AppUtils';
import { ScreenScale } from '../services/ScreenScale';
import { useShowingGuard } from '../services/submitGuard';

import { CommonStyles } from './CommonStyles';

const { scaleSize, setSpText } = ScreenScale;

/** The wait between the chooser starting to leave and the camera or album opening. */
export const OPEN_PICKER_DELAY_MS = 800;

type Starter<T> = (callback: (result: T) => void) => void;

type ChooserProps<T> = {
  isVisible: boolean;
  /** Asks the holder to hide the chooser; a returned promise is waited for. */
  closeModel: () => void | Promise<unknown>;
  /** Receives the outcome of a pick; never called once the chooser is gone. */
  onResult: ((result: T) => void) | undefined;
  shoot: Starter<T>;
  album: Starter<T>;
};

/**
 * The full-screen chooser between the camera and the album. A choice asks the holder to hide it,
 * waits, then starts the pick; the pick's outcome goes to the holder's latest callback. The first
 * choice of a showing counts; the circles do nothing more until the chooser is shown again.
 */
export function MethodChooserModal<T>({ isVisible, closeModel, onResult, shoot, album }: ChooserProps<T>) {
  const mounted = useRef(true);
  const latestResult = useRef(onResult);
  useEffect(() => {
    latestResult.current = onResult;
  }, [onResult]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      // The holder is gone: no pick starts and no outcome reaches it.
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // One choice a showing: a second tap on a circle, also while the chooser fades out, starts
  // no second pick.
  const once = useShowingGuard(isVisible);

  const choose = async (start: Starter<T>) => {
    try {
      await closeModel();
    } catch {
      // The holder's hiding failed; the choice still stands.
    }
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!mounted.current) return;
      const callback = latestResult.current;
      start((result) => {
        if (mounted.current) callback?.(result);
      });
    }, OPEN_PICKER_DELAY_MS);
    timers.current.add(timer);
  };

  const shootSource = imageFor('photo_white_icon');
  const albumSource = imageFor('images_white_icon');

  return (
    <Modal
      testID="SelectPhotographyMethodModal"
      accessibilityLabel="拍摄或从相册中选择"
      isVisible={isVisible}
      backdropColor="#fff"
      backdropOpacity={0.95}
      onBackdropPress={() => closeModel()}
      onBackButtonPress={() => closeModel()}
      animationIn="fadeInDown"
      animationOut="fadeOutUp"
      deviceWidth={ScreenScale.screenW}
      deviceHeight={ScreenScale.screenH}
      style={styles.modal}
    >
      <Pressable
        style={[CommonStyles.column_center, styles.area]}
        onPress={() => closeModel()}
        // The space around the two circles is no control of its own; screen readers close the
        // chooser with their escape gesture.
        accessible={false}
        onAccessibilityEscape={() => closeModel()}
        testID="SelectPhotographyMethodModal-area"
      >
        <View style={[CommonStyles.column_center, CommonStyles.mb100]}>
          <Pressable
            style={[styles.circle, styles.red]}
            onPress={() => once(() => void choose(shoot))}
            accessibilityRole="button"
            accessibilityLabel="拍摄"
          >
            {shootSource != null ? <Image source={shootSource} style={styles.icon} resizeMode="contain" /> : null}
          </Pressable>
          <Text style={styles.label}>拍摄</Text>
        </View>
        <View style={CommonStyles.column_center}>
          <Pressable
            style={[styles.circle, styles.blue]}
            onPress={() => once(() => void choose(album))}
            accessibilityRole="button"
            accessibilityLabel="从相册中选择"
          >
            {albumSource != null ? <Image source={albumSource} style={styles.icon} resizeMode="contain" /> : null}
          </Pressable>
          <Text style={styles.label}>从相册中选择</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

export type SelectPhotographyMethodModalProps = {
  isVisible: boolean;
  closeModel: () => void | Promise<unknown>;
  /** Receives the object key of the uploaded picture. */
  handleUpImg?: (key: string) => void;
};

/** The photo chooser: the picture is cropped to 500 x 500, uploaded, and its key handed back. */
export function SelectPhotographyMethodModal({ isVisible, closeModel, handleUpImg }: SelectPhotographyMethodModalProps) {
  return (
    <MethodChooserModal<string>
      isVisible={isVisible}
      closeModel={closeModel}
      onResult={handleUpImg}
      shoot={AppUtils.uploadImageShoot}
      album={AppUtils.uploadImagePhoto}
    />
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  area: { flex: 1, width: '100%' },
  circle: {
    width: scaleSize(120),
    height: scaleSize(120),
    borderRadius: scaleSize(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  red: { backgroundColor: '#FA3448' },
  blue: { backgroundColor: '#3696FF' },
  icon: { width: scaleSize(67), height: scaleSize(55) },
  label: { marginTop: scaleSize(20), color: '#3A3C4D', fontSize: setSpText(26) },
});
