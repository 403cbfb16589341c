import { IDENTITY_HEADER_ORIGINS, SITE_BASE_URL } from '@/services/config';
import { addressOrigin } from '@/services/content/addressOrigin';

/** Name of the header that carries the identity token's `IdToken` on protected image, video and file requests. */
export const COGNITO_AUTH_IMAGE_HEADERS_KEY = 'cognito-authorization';

/** The request headers of protected pictures, videos and files: the identity token's `IdToken`. */
export function identityHeaders(idToken: string | null | undefined): Record<string, string> {
  return { [COGNITO_AUTH_IMAGE_HEADERS_KEY]: idToken ?? '' };
}

/** Whether the identity token may travel to this address: only the service's own hosts (build settings). */
export function sendsIdentityTo(address: string, origins: readonly string[] = IDENTITY_HEADER_ORIGINS): boolean {
  const origin = addressOrigin(address, SITE_BASE_URL);
  return origin !== null && origins.includes(origin);
}

/**
 * The headers to send with a media request to this address: the identity header is dropped for
 * any host but the service's own, so content naming another host never receives the token.
 */
export function headersForAddress(address: string, headers: Record<string, string> | undefined): Record<string, string> | undefined {
  if (!headers) return undefined;
  const name = Object.keys(headers).find((key) => key.toLowerCase() === COGNITO_AUTH_IMAGE_HEADERS_KEY);
  if (name === undefined || sendsIdentityTo(address)) return headers;
  const { [name]: _dropped, ...rest } = headers;
  return rest;
}
