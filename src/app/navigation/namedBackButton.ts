import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The phones draw their own native back button, which the system names in its language. */
export function namedBackButton(_label: string): NativeStackNavigationOptions {
  return {};
}
