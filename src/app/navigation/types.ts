import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType, FunctionComponent } from 'react';

import { DRAWER_HOME, MYPAGE_TAB, NOTIFICATION_TAB, Routes, SignInRoutes } from '@/app/navigation/routeNames';
import type { AccountMainParams, SignInParams } from '@/screens/account/routes';
import type { AdultDrawerParams, AdultMainParams } from '@/screens/adult/routes';
import type { CreatorMainParams, CreatorParams } from '@/screens/creator/routes';
import type { FeedMainParams } from '@/screens/feed/routes';
import type { LetterlyMainParams } from '@/screens/letterly/routes';
import type { MypageMainParams } from '@/screens/mypage/routes';
import type { PaymentMainParams } from '@/screens/payment/routes';
import type { PictorialMainParams } from '@/screens/pictorial/routes';
import type { SettingsMainParams } from '@/screens/settings/routes';
import type { WriteMainParams, WritePostParams } from '@/screens/write/routes';

/**
 * One parameter list per navigator. Each subsystem's `routes.ts` lists its screens with the
 * parameters they take; the lists here gather them, so a `navigate` to a route that no navigator
 * has, or with parameters its screen does not take, fails the typecheck.
 */

/** The signed-out flow: a stack without header bars. */
export type SignInParamList = SignInParams;

/** The creators' bottom tabs. */
export type BottomTabParamList = {
  [Routes.Home]: undefined;
  [Routes.WritePost]: WritePostParams | undefined;
  [NOTIFICATION_TAB]: undefined;
  [MYPAGE_TAB]: CreatorParams | undefined;
};

/** The drawer's first screen: a stack of one, the home feed or (for a creator) the bottom tabs. */
export type DrawerHomeParamList = {
  [Routes.Home]: undefined;
  [Routes.BottomTab]: NavigatorScreenParams<BottomTabParamList> | undefined;
};

/** The side drawer. */
export type DrawerParamList = {
  [DRAWER_HOME]: NavigatorScreenParams<DrawerHomeParamList> | undefined;
} & AdultDrawerParams;

/** The signed-in user's stack: the drawer first, every other screen pushed over it. */
export type MainParamList = {
  [Routes.RootDrawer]: NavigatorScreenParams<DrawerParamList> | undefined;
} & FeedMainParams &
  WriteMainParams &
  AccountMainParams &
  SettingsMainParams &
  LetterlyMainParams &
  CreatorMainParams &
  MypageMainParams &
  PictorialMainParams &
  PaymentMainParams &
  AdultMainParams;

/**
 * Every route a signed-in screen can reach: its own navigator's and those of the navigators
 * around it (a `navigate` goes up until a navigator has the route).
 */
export type AppParamList = MainParamList & DrawerParamList & DrawerHomeParamList & BottomTabParamList;

/** A signed-in screen's navigation handle: both flows are stacks, so the stack operations are there. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;
/** A sign-in screen's navigation handle. */
export type SignInNavigation = NativeStackNavigationProp<SignInParamList>;

/** A route with the parameters its screen reads (each screen keeps its parameters' type next to it). */
export type AppRoute<P extends object | undefined = Record<string, unknown> | undefined> = RouteProp<Record<string, P>, string>;

/** A screen component as a navigator takes it: drawn with the navigator's props, or without any. */
export type ScreenComponent = ComponentType<object> | FunctionComponent<{ navigation: any; route: any }>;

/** One screen entry as a subsystem registers it in a navigator with the parameter list `L`. */
export interface ScreenEntry<L extends object = MainParamList> {
  name: keyof L & string;
  component: ScreenComponent;
  /** screen options of a sign-in flow screen; main-stack header bars come from the navigation map */
  options?: NativeStackNavigationOptions;
}

/** The two screens a signed-out start can open on. */
export type FirstRoute = typeof SignInRoutes.Entry | typeof SignInRoutes.SelectLanguage;

/** A navigation of the sign-in flow asked for before the navigator was there, carried out once it is. */
export interface PendingNavigation {
  name: keyof SignInParamList;
  params?: object;
}
