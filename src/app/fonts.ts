// One face per weight, imported one by one: the package's index would bundle every face.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import { FONTS } from '@/theme';

/**
 * The app's text font on the phones, only the weights the app draws. The plain family name
 * carries the default weight (500); the weighted names let bold texts use real bold glyphs
 * instead of synthesised ones. The web declares the same names in public/index.html.
 */
export const MONTSERRAT_FONTS = {
  [FONTS.MONT]: Montserrat_500Medium,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_900Black,
};
