import type { LinkingOptions } from '@react-navigation/native';

/**
 * The phones have no browser addresses: the navigator runs without linking, and the web's
 * address table (`webLinking.ts`) stays out of their bundle.
 */
export function webLinking(_flow: 'main' | 'signIn'): LinkingOptions<ReactNavigation.RootParamList> | undefined {
  return undefined;
}
