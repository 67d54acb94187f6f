/*
 * Draws a bottom sheet with four share targets and a cancel row, and hands the choice to the
 * holder's callbacks. Two flags, filled by install checks after mounting, decide whether an item
 * is coloured and tappable or grey and disabled. A tap passes the showing guard, asks the holder
 * to close the sheet, then calls the callback the item names. The sheet keeps no visibility state
 * of its own: the holder has to turn isVisible off.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from './SheetModal';

import { imageFor } from '../images/ImageTable';
import { log } from '../services/log';
import { ScreenScale } from '../services/ScreenScale';
import { useShowingGuard } from '../services/submitGuard';

import { slideUpSheetProps } from './bottomSheet';
import { CommonStyles } from './CommonStyles';
import { GreyImage } from './GreyImage';
import { shareAppInstalled } from './shareApps';

const { scaleSize, setSpText } = ScreenScale;

export type ShareModalProps = {
  isVisible: boolean;
  closeModel: () => void;
  handleWxClick: () => void;
  handleWxQuanClick: () => void;
  handleQQClick: () => void;
  handleQQQuanClick: () => void;
  /** Accepted for the callers that pass them; the sheet has no collect item. */
  showCollect?: boolean;
  isCollect?: boolean;
};

type Item = {
  label: string;
  image: string;
  app: 'wx' | 'qq';
  /**
   * The name of a prop, not a function: the table can stay outside the component, and the callback
   * is looked up in the props at the tap.
   */
  handler: keyof Pick<ShareModalProps, 'handleWxClick' | 'handleWxQuanClick' | 'handleQQClick' | 'handleQQQuanClick'>;
};

/**
 * Array order is drawing order, and each item takes 25% of the width, so these four fill one row.
 * The label also serves as the React key and must stay unique.
 */
const ITEMS: readonly Item[] = [
  { label: '微信', image: 'share_wx_icon', app: 'wx', handler: 'handleWxClick' },
  { label: '朋友圈', image: 'share_wx_quan_icon', app: 'wx', handler: 'handleWxQuanClick' },
  { label: 'QQ', image: 'share_qq_icon', app: 'qq', handler: 'handleQQClick' },
  { label: 'QQ空间', image: 'share_qq_quan_icon', app: 'qq', handler: 'handleQQQuanClick' },
];

/**
 * The sheet in which the user picks where to share. The items of an app that is not installed
 * are grey and do nothing. The back key leaves it up.
 */
export function ShareModal(props: ShareModalProps) {
  const { isVisible, closeModel } = props;
  // Both flags start false, so every item is grey until its check answers. A check that fails or
  // answers anything but true leaves its items grey.
  const [isWxInstall, setWxInstall] = useState(false);
  const [isQQInstall, setQQInstall] = useState(false);

  // Asked once, when the holder's screen builds the sheet; a late answer is dropped.
  useEffect(() => {
    let alive = true;
    // The two checks run independently, so a failure of one does not hold up the other. The empty
    // rejection handler keeps a failed check from becoming an unhandled rejection.
    shareAppInstalled.wx().then(
      (installed) => {
        if (alive && installed === true) setWxInstall(true);
      },
      () => {},
    );
    shareAppInstalled.qq().then(
      (installed) => {
        log('qq installed: ', installed);
        if (alive && installed === true) setQQInstall(true);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  // One item a showing: further taps, also while the sheet slides out, share nothing more.
  const once = useShowingGuard(isVisible);
  const handleItem = (item: Item) =>
    once(() => {
      log('share item', item.label);
      // Closing is requested first and not waited for, so the sheet may still be sliding out when
      // the callback runs. A tap on QQ空间 runs closeModel, then props.handleQQQuanClick.
      closeModel();
      props[item.handler]();
    });

  return (
    <Modal
      testID="shareModal"
      isVisible={isVisible}
      {...slideUpSheetProps(closeModel)}
      style={styles.modal}
    >
      <View style={styles.panel}>
        <View style={[CommonStyles.row_align, CommonStyles.row_wrap, styles.items]}>
          {ITEMS.map((item) => {
            // Anything other than 'wx' follows the QQ flag, so a third app would need its own flag
            // and a branch here.
            const enabled = item.app === 'wx' ? isWxInstall : isQQInstall;
            // Without a picture, an empty view of the icon's size is drawn, which keeps the label
            // at the same height as its neighbours'.
            const source = imageFor(item.image);
            return (
              <Pressable
                key={item.label}
                style={[CommonStyles.column_center, styles.item]}
                disabled={!enabled}
                onPress={() => handleItem(item)}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
              >
                {source == null ? (
                  <View style={styles.icon} />
                ) : enabled ? (
                  <Image source={source} style={styles.icon} resizeMode="contain" />
                ) : (
                  <GreyImage source={source} style={styles.icon} resizeMode="contain" />
                )}
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable style={[CommonStyles.row_center, styles.cancel]} onPress={closeModel} accessibilityRole="button">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#F5F6F7',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    overflow: 'hidden',
  },
  items: { paddingVertical: scaleSize(40) },
  item: { width: '25%', alignItems: 'center' },
  icon: { width: scaleSize(98), height: scaleSize(98) },
  label: { color: '#262728', fontSize: setSpText(24), marginTop: scaleSize(16) },
  cancel: { width: '100%', height: scaleSize(120), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: setSpText(30), color: '#262728' },
});
