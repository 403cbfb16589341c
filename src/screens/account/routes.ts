import type { ScreenEntry } from '@/app/navigation/types';

import EntryScreen from './EntryScreen';
import SelectLanguageScreen from './SelectLanguageScreen';

/** Screens of the sign-in flow (a stack without header bars), in registration order. */
export const signInRoutes: ScreenEntry[] = [
  { name: 'Entry', component: EntryScreen },
  { name: 'SelectLanguage', component: SelectLanguageScreen },
];

/** Account screens that the main stack also registers. */
export const accountMainRoutes: ScreenEntry[] = [{ name: 'SelectLanguageScreen', component: SelectLanguageScreen }];
