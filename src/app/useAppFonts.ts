import { useFonts } from 'expo-font';

import { MONTSERRAT_FONTS } from '@/app/fonts';

/**
 * Whether the app may draw: on the phones once the font files (local there) have loaded. A font
 * that cannot load must not keep the app from starting: the platform font stands in.
 */
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(MONTSERRAT_FONTS);
  return fontsLoaded || fontError !== null;
}
