import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from './SheetModal';

import { I18n } from '../services/I18n';
import { ScreenScale } from '../services/ScreenScale';
import { useShowingGuard } from '../services/submitGuard';

import { slideUpSheetProps } from './bottomSheet';

const { scaleSize, setSpText } = ScreenScale;

export type AlertModalProps = {
  isVisible: boolean;
  /** Asks the holder to hide the dialog. */
  closeModel: () => void;
  alertTitle: string;
  /** The confirmed action; the holder hides the dialog itself. */
  submitPress: () => void;
};

/**
 * Asks the user to confirm one action. The back key leaves it up. The confirm runs once a showing:
 * a second tap, also while the dialog slides out, does nothing until the dialog is shown again.
 */
export function AlertModal({ isVisible, closeModel, alertTitle, submitPress }: AlertModalProps) {
  const once = useShowingGuard(isVisible);
  return (
    <Modal
      testID="alertModal"
      accessibilityLabel={alertTitle}
      isVisible={isVisible}
      {...slideUpSheetProps(closeModel)}
      style={styles.modal}
    >
      <View style={styles.card}>
        <Text style={styles.title}>{alertTitle}</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={closeModel} accessibilityRole="button">
            <Text style={[styles.buttonText, styles.cancelText]}>{I18n.t('cancel')}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.confirm]}
            onPress={() => once(submitPress)}
            accessibilityRole="button"
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{I18n.t('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: scaleSize(608),
    backgroundColor: '#fff',
    borderRadius: scaleSize(30),
    paddingTop: scaleSize(60),
    paddingBottom: scaleSize(50),
    paddingHorizontal: scaleSize(40),
  },
  title: { color: '#171819', fontSize: setSpText(38), textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(60) },
  button: {
    width: scaleSize(242),
    height: scaleSize(92),
    borderRadius: scaleSize(46),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F6F7F8' },
  confirm: { backgroundColor: '#f00' },
  buttonText: { fontSize: setSpText(34), fontWeight: '500' },
  cancelText: { color: '#171819' },
  confirmText: { color: '#fff' },
});
