import { useCallback, useEffect, useRef, useState } from 'react';

import { recordLoadFailure, type RecordLoadFailure } from '@/services/loadFailure';

export interface RecordById<T> {
  /** the record handed over by the opener, else the loaded one; undefined while none is there */
  record: T | undefined;
  /** why the load brought no record (a load runs only when none was handed over) */
  failure: RecordLoadFailure | null;
  retry: () => void;
}

/**
 * A screen's record: the one its opener handed over, or else loaded from its id (an address that
 * was reloaded or typed). Without either nothing is requested.
 */
export function useRecordById<T>(handed: T | undefined, id: number | null, load: (id: number) => Promise<T | undefined>): RecordById<T> {
  const [loaded, setLoaded] = useState<T>();
  const [failure, setFailure] = useState<RecordLoadFailure | null>(null);
  const latest = useRef(0);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(() => {
    if (handed !== undefined || id === null) return;
    const turn = ++latest.current;
    loadRef.current(id).then(
      (record) => {
        if (turn !== latest.current) return;
        if (record) setLoaded(record);
        // Refused with an answer, which the transport has alerted.
        else setFailure('failed');
      },
      (error: unknown) => {
        if (turn === latest.current) setFailure(recordLoadFailure(error));
      },
    );
  }, [handed, id]);

  useEffect(() => {
    run();
    return () => {
      latest.current += 1;
    };
  }, [run]);

  const retry = useCallback(() => {
    setFailure(null);
    run();
  }, [run]);

  return { record: handed ?? loaded, failure: handed === undefined ? failure : null, retry };
}
