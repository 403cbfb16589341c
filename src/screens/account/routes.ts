import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';
import { DEFAULT_COLOR } from '@/theme';

// The two screens a signed-out start can open on are in the start-up bundle; the rest load
// when first shown.
import EntryScreen from './EntryScreen';
import { FIND_PASSWORD_ROUTE, TERMS_WEBVIEW_ROUTE } from './routeNames';
import SelectLanguageScreen from './SelectLanguageScreen';

const LoginScreen = lazyScreen(() => import('./LoginScreen'));
const SignUpTermsScreen = lazyScreen(() => import('./SignUpTermsScreen'));
const SignUpInfoScreen = lazyScreen(() => import('./SignUpInfoScreen'));
const CompletedMembershipScreen = lazyScreen(() => import('./CompletedMembershipScreen'));
const CompletedSentEmailScreen = lazyScreen(() => import('./CompletedSentEmailScreen'));
const FindPasswordScreen = lazyScreen(() => import('./FindPasswordScreen'));
const TermsWebViewScreen = lazyScreen(() => import('./TermsWebViewScreen'));

/** A header bar with a text-less back arrow, for the two sign-in screens that have one. */
const backHeader = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: DEFAULT_COLOR,
} as const;

/** Screens of the sign-in flow (a stack without header bars), in registration order. */
export const signInRoutes: ScreenEntry[] = [
  { name: 'Entry', component: EntryScreen },
  { name: 'SelectLanguage', component: SelectLanguageScreen },
  { name: 'Login', component: LoginScreen },
  { name: 'SignUpTerms', component: SignUpTermsScreen },
  { name: 'SignUpInfo', component: SignUpInfoScreen },
  { name: 'CompletedMembership', component: CompletedMembershipScreen },
  { name: 'CompletedSentEmail', component: CompletedSentEmailScreen, options: { ...backHeader, title: '' } },
  { name: FIND_PASSWORD_ROUTE, component: FindPasswordScreen },
  // Titled by the screen itself with the page's label.
  { name: TERMS_WEBVIEW_ROUTE, component: TermsWebViewScreen, options: backHeader },
];

/** Account screens that the main stack also registers. */
export const accountMainRoutes: ScreenEntry[] = [{ name: 'SelectLanguageScreen', component: SelectLanguageScreen }];
