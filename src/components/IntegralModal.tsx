import { useCallback, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from './SheetModal';

import { integralModalSet } from '../app/store/actions';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { imageFor } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';

const { scaleSize, setSpText } = ScreenScale;


/** How long the notice stays up by itself. */
export const INTEGRAL_NOTICE_MS = 2000;

/** The notice of points just earned, above every screen; the store opens it. */
export function IntegralModal() {
  const integralShow = useAppSelector((state) => state.ConfigReducer.integralShow);
  const dispatch = useAppDispatch();
  // Open while the store asks for it; every way out puts {status: false} in its place.
  const visible = integralShow?.status === true;

  const close = useCallback(() => {
    dispatch(integralModalSet({ status: false }));
  }, [dispatch]);

  // Each new request gets 2000 ms. Other store changes leave the record, and so the timer, as
  // they are; a close or an unmount cancels it.
  useEffect(() => {
    if (integralShow?.status !== true) return undefined;
    const timer = setTimeout(close, INTEGRAL_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [integralShow, close]);

  const title = imageFor('gold_title_img');
  const beans = imageFor('integral_beans_img');

  // It leaves at once: the layer goes the moment it closes.
  if (!visible) return null;
  return (
    <Modal
      testID="loadingModal"
      isVisible
      backdropColor="#000"
      backdropOpacity={0.6}
      onBackdropPress={close}
      onBackButtonPress={close}
      animationIn="fadeInDown"
      animationOut="fadeOutUp"
      deviceWidth={ScreenScale.screenW}
      deviceHeight={ScreenScale.screenH}
      style={styles.modal}
    >
      <View style={styles.column}>
        {title != null ? <Image source={title} style={styles.title} resizeMode="contain" /> : null}
        <View style={styles.row}>
          <Text style={styles.points}>{`+${integralShow?.num ?? ''}Pebbo`}</Text>
          {beans != null ? <Image source={beans} style={styles.beans} resizeMode="contain" /> : null}
        </View>
        <Pressable style={styles.button} onPress={close} accessibilityRole="button">
          <Text style={styles.buttonText}>知道了</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  title: { width: scaleSize(625), height: scaleSize(150), marginBottom: scaleSize(34) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  points: { color: '#fff', fontSize: setSpText(60), fontWeight: '800' },
  beans: { width: scaleSize(60), height: scaleSize(60), marginLeft: scaleSize(14) },
  button: {
    marginTop: scaleSize(113),
    width: scaleSize(364),
    height: scaleSize(102),
    borderRadius: scaleSize(50),
    backgroundColor: '#FE6B02',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(40) },
});
