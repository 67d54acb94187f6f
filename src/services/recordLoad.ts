import { useCallback, useEffect, useRef, useState } from 'react';

export type RecordLoad<T> = {
  /** The record shown: null until one has come. */
  record: T | null;
  /** A load ended without a record: while it has none, the screen shows its empty view. */
  missing: boolean;
  /** Asks again; resolves once the answer has been handled. A load that brings none keeps the record shown. */
  reload(): Promise<void>;
  /** Shows a record that came another way (a poll's answer). */
  show(record: T): void;
};

/**
 * The one record a screen shows (goods, an order, an article), asked for with `load` when the
 * screen opens and again whenever `load` changes (keep it in `useCallback`). A `load` of null has
 * nothing to ask for: the record is missing at once. `onRecord` runs with each record that comes.
 * Answers that come once the screen has gone are dropped.
 */
export function useRecordLoad<T>(load: (() => Promise<T | null>) | null, onRecord?: (record: T) => void): RecordLoad<T> {
  const [record, setRecord] = useState<T | null>(null);
  const [missing, setMissing] = useState(false);
  const alive = useRef(true);
  const onRecordRef = useRef(onRecord);
  useEffect(() => {
    onRecordRef.current = onRecord;
  });

  const show = useCallback((next: T) => {
    if (!alive.current) return;
    setRecord(next);
    onRecordRef.current?.(next);
  }, []);

  const apply = useCallback(
    (next: T | null) => {
      if (!alive.current) return;
      if (next == null) setMissing(true);
      else show(next);
    },
    [show],
  );
  // The answer is applied in a later turn, never inside the effect that asked.
  const reload = useCallback(() => Promise.resolve(load == null ? null : load()).then(apply), [load, apply]);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { record, missing, reload, show };
}
