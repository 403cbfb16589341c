/** The phones load the app's faces before the first screen, so a family needs no fallback. */
export function withFontFallback(family: string): string {
  return family;
}
