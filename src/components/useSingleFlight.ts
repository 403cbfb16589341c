import { useCallback, useEffect, useRef, useState } from 'react';

export interface SingleFlight {
  /** true while a task started by `run` has not ended */
  busy: boolean;
  /**
   * Starts `task` unless one is still in flight, in which case the call is ignored and gives
   * `undefined`. The guard is a ref, so two taps in the same frame cannot both pass.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/** The one guard for controls that send: taps are ignored while the request is in flight. */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T,>(task: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
