import { useEffect, useState } from 'react';

import { orientation as orientationService, type OrientationName } from '@/platform/orientation';
import { pictorials } from '@/services/backend';
import { useAppSelector } from '@/store';

/**
 * A pictorial's photos or videos, all in one answer, asked for with the identity token (and an
 * empty API token). Without an identity token nothing is asked: the media could not be shown.
 */
export function useViewerMedia<T>(pictorialsId: unknown, kind: 'photos' | 'videos'): { items: T[]; idToken: string } {
  const idToken = useAppSelector((state) => state.user.cognitoToken?.IdToken ?? '');
  const [items, setItems] = useState<T[]>([]);
  const [asked] = useState(() => ({ pictorialsId, idToken }));
  useEffect(() => {
    if (!asked.idToken || asked.pictorialsId === undefined || asked.pictorialsId === null) return undefined;
    let active = true;
    void pictorials.media<T>(asked.pictorialsId, kind, asked.idToken).then(
      (answer) => {
        if (active && Array.isArray(answer)) setItems(answer);
      },
      // Reported by the transport; the viewer stays empty.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [asked, kind]);
  return { items, idToken };
}

/**
 * Lets the phone turn while a viewer is open (`unlock` says how, or not at all) and follows the
 * turns; closing the viewer locks the screen back to portrait.
 */
export function useViewerOrientation(unlock: 'all' | 'followSystem' | null): OrientationName {
  const [name, setName] = useState<OrientationName>('PORTRAIT');
  useEffect(() => {
    if (unlock === 'all') void orientationService.lock('all');
    else if (unlock === 'followSystem') void orientationService.unlock();
    const stop = orientationService.addChangeListener(setName);
    return () => {
      stop();
      void orientationService.lock('portrait');
    };
    // The rule is chosen once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return name;
}
