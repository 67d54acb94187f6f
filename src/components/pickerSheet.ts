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
  const [round, setRound] = useState(0);
  const wanted = useRef(false);

  const attach = useCallback((picker: PickerActions | null) => {
    if (picker == null || !wanted.current) return;
    wanted.current = false;
    picker.open();
  }, []);

  const open = useCallback(() => {
    wanted.current = true;
    setRound((r) => r + 1);
  }, []);

  return { round, attach, open };
}
