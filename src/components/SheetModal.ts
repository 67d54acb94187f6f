import Modal from 'react-native-modal';

/**
 * The layer of the app's sheets and dialogs (react-native-modal), part of the bundle on phones.
 * (SheetModal.web.ts fetches it in the browser.)
 */
export default Modal;

/** Resolves once the sheet layer can be drawn: on phones at once. */
export function preloadSheetModal(): Promise<void> {
  return Promise.resolve();
}
