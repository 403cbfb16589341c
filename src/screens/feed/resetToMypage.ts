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

/** Resets the navigator that holds the creator's own page (the bottom tabs) to that page alone. */
export function resetToMypage(): void {
  if (!navigationRef.isReady()) return;
  const owner = findMypageOwner(navigationRef.getRootState());
  if (!owner?.key) return;
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: MYPAGE_TAB }] }), target: owner.key });
}
