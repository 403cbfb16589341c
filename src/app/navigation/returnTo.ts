import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';

import type { RouteName } from '@/app/navigation/navigate';
import { navigationRef } from '@/app/navigation/navigationRef';
import { MYPAGE_TAB, Routes } from '@/app/navigation/routeNames';
import type { AppParamList } from '@/app/navigation/types';

type Params = Record<string, unknown>;
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** What a screen hands over: its own stack's state and a way to send it actions. */
export interface StackHandle {
  getState(): NavigationState;
  dispatch(action: NavigationAction): void;
}

/**
 * The parameter that tells two screens of one route apart: the page of another creator (or the
 * profile of another model) lower in the stack is not the one to return to.
 */
const IDENTITY: Record<string, string> = {
  [Routes.Creator]: 'creatorId',
  [Routes.ModelDetailScreen]: 'modelId',
  [Routes.PictorialsDetailScreen]: 'pictorialsId',
};

/** The parameters handed back to route `K`: some of those its screen takes, merged into its own. */
export type ReturnArgs<K extends RouteName<AppParamList>> = [params?: Partial<Exclude<AppParamList[K], undefined>>];

export type ReturnPlan =
  /** the screen at `index` of this stack takes the parameters; everything above it goes */
  | { kind: 'pop'; index: number }
  /** the creator's own page on the "Mypage" tab (held by the stack's route at `index`) */
  | { kind: 'mypage'; index: number; tabsKey: string; tabParams: Params | undefined }
  /** none below: the route takes the current screen's place */
  | { kind: 'replace' };

function sameKey(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

function matches(route: AnyRoute, name: string, params: Params): boolean {
  if (route.name !== name) return false;
  const identity = IDENTITY[name];
  if (!identity || params[identity] === undefined) return true;
  return sameKey((route.params as Params | undefined)?.[identity], params[identity]);
}

/** The bottom tabs' "Mypage" route showing the given creator, anywhere inside `state`. */
function findOwnPageTab(state: AnyState | undefined, creatorId: unknown): { tabsKey: string; tabParams: Params | undefined } | null {
  if (!state) return null;
  for (const route of state.routes) {
    if (route.name === MYPAGE_TAB && state.key && sameKey((route.params as Params | undefined)?.creatorId, creatorId)) {
      return { tabsKey: state.key, tabParams: route.params as Params | undefined };
    }
    const nested = findOwnPageTab(route.state as AnyState | undefined, creatorId);
    if (nested) return nested;
  }
  return null;
}

function findByKey(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findByKey(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

/** A screen's own view of its stack leaves out the navigators inside it; the whole tree has them. */
function withNestedStates(state: NavigationState): AnyState {
  return (navigationRef.isReady() && findByKey(navigationRef.getRootState(), state.key)) || state;
}

/** Where "go back to `name` with `params`" leads in this stack. */
export function planReturn(state: AnyState, name: string, params: Params): ReturnPlan {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index--) {
    const route = state.routes[index];
    if (!route) continue;
    if (matches(route, name, params)) return { kind: 'pop', index };
    // The creator's own page also lives on the "Mypage" tab, under the drawer.
    if (name === Routes.Creator) {
      const tab = findOwnPageTab(route.state as AnyState | undefined, params.creatorId);
      if (tab) return { kind: 'mypage', index, ...tab };
    }
  }
  return { kind: 'replace' };
}

/** Everything above `index` goes; the screen there first takes the parameters (merged into its own). */
function popTo(stack: StackHandle, state: AnyState, index: number, params?: Params): void {
  const route = state.routes[index];
  if (params && route?.key) stack.dispatch({ ...CommonActions.setParams(params), source: route.key, target: state.key });
  const count = (state.index ?? state.routes.length - 1) - index;
  if (count > 0) stack.dispatch(StackActions.pop(count));
}

/**
 * "Navigate to X" where X is the screen below that the user came from: back to the nearest X in
 * this stack with the parameters merged into its own (it sees them as new parameters), every
 * screen above it gone. Without one below, X takes the current screen's place, so that Back never
 * leads into the screen that was left. (React Navigation's `navigate` would push a second X.)
 */
export function returnTo<K extends RouteName<AppParamList>>(stack: StackHandle, name: K, ...[handed]: ReturnArgs<K>): void {
  const params = (handed ?? {}) as Params;
  const state = withNestedStates(stack.getState());
  const plan = planReturn(state, name, params);
  if (plan.kind === 'pop') {
    popTo(stack, state, plan.index, params);
  } else if (plan.kind === 'mypage') {
    stack.dispatch({ ...CommonActions.navigate(MYPAGE_TAB, { ...plan.tabParams, ...params }), target: plan.tabsKey });
    popTo(stack, state, plan.index);
  } else {
    stack.dispatch(StackActions.replace(name, params));
  }
}
