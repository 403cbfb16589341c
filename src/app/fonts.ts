import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
} from '@expo-google-fonts/montserrat';

import { FONTS } from '@/services/config';

/**
 * The app's text font. The plain family name carries the default weight (500); the weighted
 * names let bold texts use real bold glyphs instead of synthesised ones.
 */
export const MONTSERRAT_FONTS = {
  [FONTS.MONT]: Montserrat_500Medium,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
};
