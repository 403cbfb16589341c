import type { NavigationState, PartialState } from '@react-navigation/native';

import { resetAction } from '@/app/navigation/navigate';
import { navigationRef } from '@/app/navigation/navigationRef';
import { MYPAGE_TAB } from '@/app/navigation/routeNames';
import type { BottomTabParamList } from '@/app/navigation/types';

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
export function resetToMypage(params?: BottomTabParamList[typeof MYPAGE_TAB]): boolean {
  if (!navigationRef.isReady()) return false;
  const owner = findMypageOwner(navigationRef.getRootState());
  if (!owner?.key) return false;
  navigationRef.dispatch({ ...resetAction<BottomTabParamList>([{ name: MYPAGE_TAB, params }], 0), target: owner.key });
  return true;
}
