/** A failure with the Apple service's codes, as expo-apple-authentication reports them. */
export type AppleErrorCode = 'ERR_REQUEST_CANCELED' | 'ERR_REQUEST_FAILED' | 'ERR_REQUEST_NOT_HANDLED';

export function appleError(code: AppleErrorCode, message: string): Error & { code: AppleErrorCode } {
  return Object.assign(new Error(message), { code });
}
