/*
 * Draws the consent to the user agreement and the privacy policy as two modal dialogs, the request
 * itself and the one for a refusal. It holds no state: the parent decides through two flags which
 * dialog is up, and presses are only reported back through callbacks. The usual path is that a
 * refusal in the first dialog reaches the parent, which can then hide it and show the second.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from '../../components/SheetModal';

import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * Used by points 1 to 3, so an edit here changes all three, and the third shows it three times in
 * a row.
 */
const SENTENCE = '为您提供交易相关基本功能，我们会收集、使用必要的信息。';
/**
 * The numbers are part of the texts, so inserting or moving a point means renumbering by hand. The
 * list is fixed, which is why the array index can serve as the React key below.
 */
const POINTS = [
  `1. ${SENTENCE}`,
  `2. ${SENTENCE}`,
  `3. ${SENTENCE}${SENTENCE}${SENTENCE}`,
  '4. 未经您同意，我们不会从第三方处获取、共享或向其提供您的信息。',
  '5. 您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。',
];

/**
 * The dialogs do not close themselves: after a callback, the parent has to change the flags, or
 * the same dialog stays up.
 */
type Props = {
  /**
   * Shows the first dialog. It is independent of noVisible, so the parent must clear one flag when
   * it sets the other to have a single dialog up.
   */
  privacyVisible: boolean;
  noVisible: boolean;
  /**
   * Runs when the 《用户协议》 link in the text is pressed; the dialog's flag is untouched by that.
   */
  handleUserUrl: () => void;
  /**
   * Runs for the 《隐私权政策》 link, despite the more general name.
   */
  handleServiceUrl: () => void;
  /**
   * Runs for the agree button of the first dialog.
   */
  handleOkYs: () => void;
  /**
   * Runs for the refuse button of the first dialog; showing the second one is up to the parent.
   */
  handleNoYs: () => void;
  /**
   * Runs for either button of the second dialog, so it gets no hint of which one was pressed.
   */
  openBook: () => void;
};

// Neither dialog closes on the backdrop or the back key: only its buttons lead on.
const modalProps = {
  animationIn: 'slideInUp',
  animationInTiming: 300,
  animationOut: 'slideOutDown',
  animationOutTiming: 500,
  backdropColor: '#000',
  backdropOpacity: 0.6,
  // The empty handlers are deliberate values to pass on: replacing one with a closing call would
  // let the user get past the question without answering it.
  onBackButtonPress: () => {},
  onBackdropPress: () => {},
  useNativeDriver: true,
  hideModalContentWhileAnimating: true,
} as const;

/** The two-step consent to the user agreement and the privacy policy. */
export function PrivacyConsentDialog(props: Props) {
  // In the first dialog only the text scrolls; the two buttons sit outside the ScrollView and so
  // stay visible however long the points are. The last point gets an extra line break, which
  // leaves space under the text at the end of the scroll.
  return (
    <>
      <Modal isVisible={props.privacyVisible} {...modalProps} style={styles.modal} accessibilityLabel="温馨提示">
        <View style={styles.card} testID="privacy-dialog">
          <Text style={styles.title} accessibilityRole="header">
            温馨提示
          </Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.text}>非常感谢您对Korvane一直以来的信任！我们依据最新的监管要求更新了Korvane</Text>
            <Text style={styles.text}>
              <Text style={styles.link} accessibilityRole="link" onPress={props.handleUserUrl}>
                《用户协议》
              </Text>
              与
              <Text style={styles.link} accessibilityRole="link" onPress={props.handleServiceUrl}>
                《隐私权政策》
              </Text>
              ，特向您说明如下：
            </Text>
            {POINTS.map((line, i) => (
              <Text key={i} style={styles.text}>
                {line}
                {i === POINTS.length - 1 ? '\n' : ''}
              </Text>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.agree} onPress={props.handleOkYs}>
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.refuse} onPress={props.handleNoYs}>
            <Text style={styles.refuseText}>不同意</Text>
          </Pressable>
        </View>
      </Modal>
      <Modal
        isVisible={props.noVisible}
        {...modalProps}
        style={styles.modal}
        accessibilityLabel="您需要同意本用户协议与隐私权政策才能继续使用Korvane"
      >
        <View style={styles.card2} testID="privacy-refused-dialog">
          <Text style={[styles.title, styles.title2]}>
            您需要同意本用户协议与隐私权政策{'\n'}才能继续使用Korvane
          </Text>
          <Text style={[styles.text, styles.center]}>
            若您不同意本隐私权政策，很遗憾我们{'\n'}将无法为您提供服务。
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.half, styles.grey]} onPress={props.openBook}>
              <Text style={styles.greyText}>仍不同意</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.half, styles.orange]} onPress={props.openBook}>
              <Text style={styles.agreeText}>查看协议</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The first card needs its fixed height, because the scroll area takes what is left over through
 * flex: 1; the second has none and grows with its text. The second card is 600 wide with 40 of
 * padding on both sides, leaving 520, so two buttons of 250 fit with a gap of 20. Wider buttons or
 * more padding would use up that gap.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  card: {
    width: scaleSize(600),
    height: scaleSize(880),
    backgroundColor: colorSetting.white,
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(40),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(20),
  },
  card2: {
    width: scaleSize(600),
    backgroundColor: colorSetting.white,
    borderRadius: scaleSize(20),
    paddingHorizontal: scaleSize(40),
    paddingVertical: scaleSize(40),
  },
  title: {
    fontSize: setSpText(34),
    fontWeight: '700',
    color: colorSetting.appBlack,
    textAlign: 'center',
    marginBottom: scaleSize(24),
  },
  title2: { lineHeight: setSpText(50) },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSize(10) },
  text: { fontSize: setSpText(26), lineHeight: setSpText(42), color: colorSetting.appContentGray },
  center: { textAlign: 'center' },
  link: { color: colorSetting.appOragin },
  agree: {
    height: scaleSize(84),
    borderRadius: scaleSize(42),
    backgroundColor: colorSetting.appOragin,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scaleSize(20),
  },
  agreeText: { fontSize: setSpText(30), color: colorSetting.white },
  refuse: { height: scaleSize(70), justifyContent: 'center', alignItems: 'center' },
  refuseText: { fontSize: setSpText(28), color: colorSetting.appGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40) },
  half: {
    width: scaleSize(250),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    justifyContent: 'center',
    alignItems: 'center',
  },
  grey: { backgroundColor: colorSetting.closeBtnColor },
  greyText: { fontSize: setSpText(30), color: colorSetting.appGray },
  orange: { backgroundColor: colorSetting.appOragin },
});
