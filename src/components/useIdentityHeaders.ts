import { useMemo } from 'react';

import { identityHeaders } from '@/services/content/identityHeaders';
import { useAppSelector } from '@/store';

/** The header that protected pictures, videos and files need: the held identity token. */
export function useIdentityHeaders(): Record<string, string> {
  const idToken = useAppSelector((state) => state.user.cognitoToken?.IdToken ?? '');
  return useMemo(() => identityHeaders(idToken), [idToken]);
}
