import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { MYPAGE_TAB } from '@/app/navigation/routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

function findMypageOwner(state: AnyState | undefined): AnyState | undefined {
  if (!state) return undefined;
  for (const route of state.routes) {
    const nested = findMypageOwner(route.state as AnyState | undefined);
    if (nested) return nested;
  }
  return state.routeNames?.includes(MYPAGE_TAB) ? state : undefined;
}

/**
 * Resets the navigator that holds the creator's own page (the bottom tabs) to that page alone,
 * with the given parameters. False when there is no such page (a fan has no bottom tabs).
 */
export function resetToMypage(params?: Record<string, unknown>): boolean {
  if (!navigationRef.isReady()) return false;
  const owner = findMypageOwner(navigationRef.getRootState());
  if (!owner?.key) return false;
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: MYPAGE_TAB, params }] }), target: owner.key });
  return true;
}
