import type { PickerActions } from '@ant-design/react-native/lib/picker/Picker';
import { useCallback, useRef, useState } from 'react';

/**
 * Opens one of the UI kit's picker sheets (Picker, DatePicker) afresh on every tap.
 *
 * A kit sheet opened again while it still slides out hides itself: the stopped closing
 * animation still runs its "closed" step. So each opening mounts a new sheet (give it
 * `key={round}` and `ref={attach}`) and opens it as it mounts: a tap during the slide-out
 * replaces the closing sheet at once, and the new one slides up as any other.
 */
export function usePickerSheet() {
  // The sheet's round (its key) and when it was last opened.
  const [opening, setOpening] = useState(() => ({ round: 0, at: new Date() }));
  const wanted = useRef(false);

  const attach = useCallback((picker: PickerActions | null) => {
    if (picker == null || !wanted.current) return;
    wanted.current = false;
    picker.open();
  }, []);

  const open = useCallback(() => {
    wanted.current = true;
    const at = new Date();
    setOpening((o) => ({ round: o.round + 1, at }));
  }, []);

  return { round: opening.round, openedAt: opening.at, attach, open };
}
