const SYSTEM_FONTS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans KR", sans-serif';

/**
 * On the web a face may still be on its way (it swaps in when loaded), and it covers Latin
 * only: the system font draws meanwhile and for every other script.
 */
export function withFontFallback(family: string): string {
  return `${family}, ${SYSTEM_FONTS}`;
}
