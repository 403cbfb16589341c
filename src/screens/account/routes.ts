import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes, SignInRoutes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';
import { DEFAULT_COLOR } from '@/theme';

import type { CompletedSentEmailParams } from './CompletedSentEmailScreen';
import type { SelectLanguageParams } from './SelectLanguageScreen';
import type { TermsWebViewParams } from '@/components/webPage/TermsWebViewScreen';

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
const TermsWebViewScreen = lazyScreen(() => import('@/components/webPage/TermsWebViewScreen'));

/** A header bar with a text-less back arrow, for the two sign-in screens that have one. */
const backHeader = {
  headerShown: true,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: DEFAULT_COLOR,
} as const;

/** The sign-in flow's routes and the parameters each takes. */
export type SignInParams = {
  [SignInRoutes.Entry]: undefined;
  [SignInRoutes.SelectLanguage]: SelectLanguageParams | undefined;
  [SignInRoutes.Login]: undefined;
  [SignInRoutes.SignUpTerms]: undefined;
  [SignInRoutes.SignUpInfo]: undefined;
  [SignInRoutes.CompletedMembership]: undefined;
  [SignInRoutes.CompletedSentEmail]: CompletedSentEmailParams;
  [SignInRoutes.FindPassword]: undefined;
  [SignInRoutes.TermsWebview]: TermsWebViewParams;
};

/** Screens of the sign-in flow (a stack without header bars), in registration order. */
export const signInRoutes: ScreenEntry<SignInParams>[] = [
  { name: SignInRoutes.Entry, component: EntryScreen },
  { name: SignInRoutes.SelectLanguage, component: SelectLanguageScreen },
  { name: SignInRoutes.Login, component: LoginScreen },
  { name: SignInRoutes.SignUpTerms, component: SignUpTermsScreen },
  { name: SignInRoutes.SignUpInfo, component: SignUpInfoScreen },
  { name: SignInRoutes.CompletedMembership, component: CompletedMembershipScreen },
  { name: SignInRoutes.CompletedSentEmail, component: CompletedSentEmailScreen, options: { ...backHeader, title: '' } },
  { name: FIND_PASSWORD_ROUTE, component: FindPasswordScreen },
  // Titled by the screen itself with the page's label.
  { name: TERMS_WEBVIEW_ROUTE, component: TermsWebViewScreen, options: backHeader },
];

/** Account screens that the main stack also registers, with their parameters. */
export type AccountMainParams = {
  [Routes.SelectLanguageScreen]: SelectLanguageParams | undefined;
};

export const accountMainRoutes: ScreenEntry<AccountMainParams>[] = [
  { name: Routes.SelectLanguageScreen, component: SelectLanguageScreen },
];
