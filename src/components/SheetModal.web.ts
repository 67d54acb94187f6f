import type Modal from 'react-native-modal';

import { laterComponent } from './laterComponent';

// The layer of the app's sheets and dialogs (react-native-modal) in the browser: its code and its
// animation library are fetched as one file the first time a sheet or dialog is mounted, so that
// they are neither part of the first load nor copied into each screen's file. Once arrived, it
// draws as the library's own modal.
const Later = laterComponent(() => import('react-native-modal'), 'The sheet layer');

export default Later as unknown as typeof Modal;

/** Fetches the sheet layer now (for a dialog that is about to show); resolves once it has arrived. */
export function preloadSheetModal(): Promise<void> {
  return Later.preload();
}
