import { COGNITO_AUTH_IMAGE_HEADERS_KEY } from '@/services/config';

/** The request headers of protected pictures, videos and files: the identity token's `IdToken`. */
export function identityHeaders(idToken: string | null | undefined): Record<string, string> {
  return { [COGNITO_AUTH_IMAGE_HEADERS_KEY]: idToken ?? '' };
}
