import { createNavigationContainerRef, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { setHomeReset } from '@/app/navigation/homeReset';
import { resetAction } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';
import type { DrawerHomeParamList } from '@/app/navigation/types';

export const navigationRef = createNavigationContainerRef();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The innermost navigator state that has a route named "Home", if one is on screen. */
export function findHomeOwner(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    const nested = findHomeOwner(route.state as AnyState | undefined);
    if (nested) return nested;
  }
  return state.routeNames?.includes(Routes.Home) ? state : undefined;
}

/**
 * Resets the navigator that owns "Home" (the drawer's stack, or the creators' bottom tabs) to
 * "Home" alone. The sign-in flow has no "Home", so there this does nothing.
 */
export function resetToHome(): void {
  if (!navigationRef.isReady()) return;
  const owner = findHomeOwner(navigationRef.getRootState());
  if (!owner?.key) return;
  navigationRef.dispatch({
    // "Home" is a route of the drawer's stack and of the bottom tabs alike.
    ...resetAction<DrawerHomeParamList>([{ name: Routes.Home }], 0),
    target: owner.key,
  });
}
setHomeReset(resetToHome);

/**
 * Development and test builds of the web app let a browser journey push a screen by route name,
 * as a tapped link elsewhere in the app would (`window.__fanvellePush(name, params)`).
 */
function exposePushForJourneys(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  if (!__DEV__ && process.env.EXPO_PUBLIC_ALLOW_EMULATION !== '1') return;
  (window as unknown as Record<string, unknown>).__fanvellePush = (name: string, params?: object) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  };
}
exposePushForJourneys();
