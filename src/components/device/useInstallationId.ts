import { useEffect, useState } from 'react';

import { deviceInfo } from '@/platform/deviceInfo';

/** This installation's device identifier; null until it has been read. */
export function useInstallationId(): string | null {
  const [id, setId] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    void deviceInfo.installationId().then((value) => {
      if (active) setId(value);
    });
    return () => {
      active = false;
    };
  }, []);
  return id;
}
