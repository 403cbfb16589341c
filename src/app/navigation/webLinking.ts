/**
 * Browser addresses of the web build: the screens whose parameters fit an address have a path,
 * and a screen that shows one record has an address naming it by id (`RECORD_ADDRESSES`); any
 * other screen keeps the address of the screen below it, so Back and Forward still move through
 * the app's own history and a reload lands on the nearest screen that an address can describe.
 * An address that names no screen opens the flow's first screen and is replaced by the bare one.
 */
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { RECORD_ADDRESSES } from '@/app/navigation/recordAddress';
import { DRAWER_HOME, MYPAGE_TAB, NOTIFICATION_TAB, Routes, SignInRoutes } from '@/app/navigation/routeNames';
import { EMULATION_PARAM } from '@/platform/os/resolveEmulatedOS';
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
    ...Object.fromEntries(Object.entries(RECORD_ADDRESSES).map(([name, { path }]) => [name, path])),
  },
};

/** The navigators' own names: a parsed address may hold them, with a screen inside. */
const NAVIGATORS = new Set<string>([Routes.RootDrawer, DRAWER_HOME, Routes.BottomTab]);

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

type NavRoute = NavState['routes'][number];

/** The state with each record screen's parameters cut to the ones its address keeps. */
function addressState(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route: NavRoute) => {
      const address = RECORD_ADDRESSES[route.name];
      const params = address ? address.params(route.params as Record<string, unknown> | undefined) : route.params;
      const inner = route.state ? addressState(route.state as NavState) : undefined;
      return { ...route, params, ...(inner ? { state: inner } : {}) } as NavRoute;
    }),
  } as NavState;
}

/** Whether every route of a parsed address is one the flow has. */
function knownRoutes(state: NavState | undefined, named: Set<string>): boolean {
  if (!state) return true;
  return state.routes.every((route: NavRoute) => (named.has(route.name) || NAVIGATORS.has(route.name)) && knownRoutes(route.state as NavState | undefined, named));
}

type Linking = LinkingOptions<ReactNavigation.RootParamList>;

/** The start-up switch of the query (a test build's phone emulation), kept in every address. */
function startSwitches(): string {
  if (typeof window === 'undefined') return '';
  const value = new URLSearchParams(window.location.search).get(EMULATION_PARAM);
  return value === null ? '' : `?${new URLSearchParams({ [EMULATION_PARAM]: value }).toString()}`;
}

export function webLinking(flow: Flow): Linking {
  const screens = SCREENS[flow];
  const named = pathNames(screens);
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    // A record screen opened from its address has the drawer's home below it, for Back.
    config: { screens, ...(flow === 'main' ? { initialRouteName: Routes.RootDrawer } : {}) } as unknown as Linking['config'],
    // The bare address opens each flow on its own first screen (the language choice on a first launch).
    getStateFromPath(path, options) {
      // In the main flow the bare address is the drawer on its own first screen, also when the
      // browser's Back returns to it from an address that was opened or reloaded.
      if (path.replace(/^\//, '').split('?')[0] === '') return flow === 'main' ? ({ routes: [{ name: Routes.RootDrawer }] } as ReturnType<typeof defaultStateFromPath>) : undefined;
      const state = defaultStateFromPath(path, options);
      if (state && knownRoutes(state as NavState, named)) return state;
      // An address of no screen: the first screen, under the bare address.
      if (typeof window !== 'undefined') window.history.replaceState(window.history.state, '', `/${startSwitches()}`);
      return undefined;
    },
    getPathFromState(state, options) {
      const leaf = focusedRouteName(state as NavState);
      if (leaf && named.has(leaf)) {
        const path = defaultPathFromState(addressState(state as NavState) as typeof state, options);
        // The start-up switch in the query stays in the address.
        const search = startSwitches();
        if (!search) return path;
        return path.includes('?') ? `${path}&${search.slice(1)}` : `${path}${search}`;
      }
      // Parameters that do not fit an address: stay on the current one.
      if (typeof window !== 'undefined') return `${window.location.pathname}${window.location.search}`;
      return '/';
    },
  };
}
