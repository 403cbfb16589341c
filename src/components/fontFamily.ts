import { FONTS } from '@/theme';

type FontWeight = string | number | undefined;

/**
 * Montserrat faces the root must load (src/app/fonts.ts): "Montserrat" (the 500 face) and the
 * weighted names below. Android ignores `fontWeight` for custom fonts, so a weight is only
 * honoured there when it picks its own face by name.
 */
export const MONTSERRAT_FAMILIES = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  900: 'Montserrat_900Black',
} as const;

type LoadedWeight = keyof typeof MONTSERRAT_FAMILIES;
const LOADED_WEIGHTS = Object.keys(MONTSERRAT_FAMILIES).map(Number) as LoadedWeight[];

function numericWeight(weight: FontWeight): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number.parseInt(weight, 10);
  return Number.isFinite(value) ? value : 400;
}

/**
 * The nearest loaded face (only the weights the app draws are shipped): lighter weights fall
 * back to Regular, a weight between two faces takes the heavier one (800 → Black).
 */
export function montserratFamily(weight: FontWeight): string {
  const value = Math.round(numericWeight(weight) / 100) * 100;
  const loaded = LOADED_WEIGHTS.find((candidate) => candidate >= value) ?? 900;
  return MONTSERRAT_FAMILIES[loaded];
}

/**
 * Swaps the app font's family for the face of the given weight. "Montserrat" itself is the 500
 * face, so the default weight keeps the plain name; other families stay as given.
 */
export function resolveFontFamily(family: string | undefined, weight: FontWeight): string | undefined {
  if (family !== FONTS.MONT) return family;
  const face = montserratFamily(weight);
  return face === MONTSERRAT_FAMILIES[500] ? FONTS.MONT : face;
}
