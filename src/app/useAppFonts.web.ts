/**
 * On the web the app draws at once: index.html declares the faces with `font-display: swap`,
 * so texts show in the system font and switch to Montserrat when its file has arrived.
 */
export function useAppFonts(): boolean {
  return true;
}
