/**
 * Browser addresses of the web build: the screens whose parameters fit an address have a path;
 * a screen opened with whole records (a post, a creator) keeps the address of the screen below
 * it, so Back and Forward still move through the app's own history and a reload lands on the
 * nearest screen that an address can describe.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { DRAWER_HOME, MYPAGE_TAB, NOTIFICATION_TAB, Routes, SignInRoutes } from '@/app/navigation/routeNames';
import { FIND_PASSWORD_ROUTE } from '@/screens/account/routeNames';

type Flow = 'main' | 'signIn';
type NavState = Parameters<typeof defaultPathFromState>[0];
type ScreenPaths = Record<string, string | { screens: ScreenPaths }>;

const SCREENS: Record<Flow, ScreenPaths> = {
  signIn: {
    [SignInRoutes.Entry]: '',
    [SignInRoutes.SelectLanguage]: 'language',
    [SignInRoutes.Login]: 'login',
    [SignInRoutes.SignUpTerms]: 'signup',
    [SignInRoutes.SignUpInfo]: 'signup/details',
    [FIND_PASSWORD_ROUTE]: 'login/password',
  },
  main: {
    [Routes.RootDrawer]: {
      screens: {
        [DRAWER_HOME]: {
          screens: {
            [Routes.Home]: '',
            // The creators' bottom tabs, each a link to its own address.
            [Routes.BottomTab]: {
              screens: {
                [Routes.Home]: Routes.Home,
                [Routes.WritePost]: Routes.WritePost,
                [NOTIFICATION_TAB]: NOTIFICATION_TAB,
                [MYPAGE_TAB]: MYPAGE_TAB,
              },
            },
          },
        },
      },
    },
  },
};

/** The route names that have a path in a flow, wherever they sit in the tree. */
function pathNames(config: ScreenPaths, into = new Set<string>()): Set<string> {
  for (const [name, entry] of Object.entries(config)) {
    if (typeof entry === 'string') into.add(name);
    else pathNames(entry.screens, into);
  }
  return into;
}

/** The route the user sees: the focused one at every level. */
export function focusedRouteName(state: NavState | undefined): string | undefined {
  let current: NavState | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    name = route.name;
    current = route.state as NavState | undefined;
  }
  return name;
}

type Linking = LinkingOptions<ReactNavigation.RootParamList>;

export function webLinking(flow: Flow): Linking {
  const screens = SCREENS[flow];
  const named = pathNames(screens);
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens } as unknown as Linking['config'],
    // The bare address opens each flow on its own first screen (the language choice on a first launch).
    getStateFromPath(path, options) {
      if (path.replace(/^\//, '').split('?')[0] === '') return undefined;
      return defaultStateFromPath(path, options);
    },
    getPathFromState(state, options) {
      const leaf = focusedRouteName(state as NavState);
      if (leaf && named.has(leaf)) {
        const path = defaultPathFromState(state, options);
        // The start-up switches in the query (a test build's phone emulation) stay in the address.
        const search = typeof window !== 'undefined' ? window.location.search : '';
        return path.includes('?') || !search ? path : `${path}${search}`;
      }
      // Parameters that do not fit an address: stay on the current one.
      if (typeof window !== 'undefined') return `${window.location.pathname}${window.location.search}`;
      return '/';
    },
  };
}
