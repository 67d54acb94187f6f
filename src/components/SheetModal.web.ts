import { createElement } from 'react';
import { useWindowDimensions } from 'react-native';
import type Modal from 'react-native-modal';
import type { ModalProps } from 'react-native-modal';

import { APP_MAX_WIDTH } from '../platform/appWidth';

import { laterComponent } from './laterComponent';

// The layer of the app's sheets and dialogs (react-native-modal) in the browser: its code and its
// animation library are fetched as one file the first time a sheet or dialog is mounted, so that
// they are neither part of the first load nor copied into each screen's file. Once arrived, it
// draws as the library's own modal.
const Later = laterComponent(() => import('react-native-modal'), 'The sheet layer');

/**
 * A sheet or dialog of the app's column: the layer is drawn over the whole page, outside the
 * column, so its backdrop is given the window's size and the sheet side margins that put it in
 * the column (the app's sheets have no side margins of their own).
 */
function ColumnModal(props: ModalProps) {
  const window = useWindowDimensions();
  const column = Math.min(window.width, APP_MAX_WIDTH ?? window.width);
  return createElement(Later, {
    ...props,
    deviceWidth: window.width,
    deviceHeight: window.height,
    style: [props.style, { marginHorizontal: (window.width - column) / 2 }],
  });
}

export default ColumnModal as unknown as typeof Modal;

/** Fetches the sheet layer now (for a dialog that is about to show); resolves once it has arrived. */
export function preloadSheetModal(): Promise<void> {
  return Later.preload();
}
