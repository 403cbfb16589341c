import { useMemo } from 'react';

import { COGNITO_AUTH_IMAGE_HEADERS_KEY } from '@/services/config';
import { useAppSelector } from '@/store';

/** The header that protected pictures, videos and files need: the held identity token. */
export function useIdentityHeaders(): Record<string, string> {
  const idToken = useAppSelector((state) => state.user.cognitoToken?.IdToken ?? '');
  return useMemo(() => ({ [COGNITO_AUTH_IMAGE_HEADERS_KEY]: idToken }), [idToken]);
}
