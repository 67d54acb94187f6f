import { useCallback, useEffect, useRef } from 'react';

/** Tells when the screen starts to leave (React Navigation's `beforeRemove`); returns the unsubscribe. */
export type ScreenLeaving = { addListener(type: 'beforeRemove', listener: () => void): () => void };
/** Whether the screen is the one on top, and when it leaves: a screen's navigation object fits. */
export type ScreenOnTop = ScreenLeaving & { isFocused(): boolean };

/**
 * The follow-up of a success toast (go back, open a tab), which runs when the toast closes. It
 * runs at most once, and only while the screen that showed the toast is on top: a back pressed
 * during the toast has already left the screen, and the follow-up would otherwise act on
 * whichever screen is on top by then (pop the wallet under a withdrawal).
 *
 *   const followUp = useScreenFollowUp(navigation);
 *   toast.info('提现成功！', undefined, followUp(() => navigation.goBack()));
 */
export function useScreenFollowUp(navigation: ScreenOnTop): (action: () => void) => () => void {
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      unsubscribe();
      left.current = true;
    };
  }, [navigation]);
  return useCallback(
    (action: () => void) => {
      let ran = false;
      return () => {
        if (ran || left.current || !navigation.isFocused()) return;
        ran = true;
        action();
      };
    },
    [navigation],
  );
}
