import { useEffect, useRef } from 'react';

import { linking } from '@/platform/linking';

/**
 * Hears the app's own addresses while the screen is open. The handler may change with the
 * screen's state; the latest one always answers, and one listener serves the screen's life.
 */
export function useAppAddresses(onAddress: (url: string) => void, enabled = true): void {
  const latest = useRef(onAddress);
  useEffect(() => {
    latest.current = onAddress;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return linking.addIncomingUrlListener((url) => latest.current(url));
  }, [enabled]);
}
