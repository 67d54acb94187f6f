import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '../images/ImageTable';
import { ScreenScale } from '../services/ScreenScale';

import { PageBar } from './ScreenShell';
import { SubmitButton } from './SubmitButton';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

export const ERROR_TITLE = '出错了';
export const ERROR_TEXT = '页面出了点问题，请重试';
export const RETRY_TEXT = '重试';

type Props = {
  /** The way back, shown as the bar's back arrow. */
  onBack?: () => void;
  /** Draws the failed part anew. */
  onRetry: () => void;
};

/** What a screen (or the whole app) shows when it failed to draw: the bar, a way back and a retry. */
export function ErrorView({ onBack, onRetry }: Props) {
  return (
    <View style={styles.page} testID="error-view">
      <PageBar title={ERROR_TITLE} look="tab" back={onBack ?? 'none'} />
      <View style={styles.body}>
        <Image source={ImageTable.class_empty_img} style={styles.picture} />
        <Text style={styles.text}>{ERROR_TEXT}</Text>
        <SubmitButton title={RETRY_TEXT} onPress={onRetry} style={styles.retry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(60) },
  picture: { width: scaleSize(250), height: scaleSize(250), resizeMode: 'contain' },
  text: { marginTop: scaleSize(30), fontSize: setSpText(28), color: colorSetting.appGray, textAlign: 'center' },
  retry: { marginTop: scaleSize(50), alignSelf: 'stretch' },
});
