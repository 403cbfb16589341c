import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import type { AppParamList } from '@/app/navigation/types';

/** The route names of a parameter list. */
export type RouteName<L extends object> = keyof L & string;

/**
 * The parameters argument for route `K` of list `L`: left out where the route takes none (or only
 * optional ones), required where its screen needs them.
 */
export type RouteArgs<L extends object, K extends RouteName<L>> = undefined extends L[K] ? [params?: L[K]] : [params: L[K]];

/**
 * "Push `name`" as an action, for a screen that dispatches it on its own handle
 * (`navigation.dispatch(pushAction(...))`): a new screen even when one of that route is below.
 */
export function pushAction<K extends RouteName<AppParamList>>(name: K, ...[params]: RouteArgs<AppParamList, K>) {
  return StackActions.push(name, params as object | undefined);
}

/** "Navigate to `name`" as an action, for a handle that only dispatches (the navigation container's). */
export function navigateAction<K extends RouteName<AppParamList>>(name: K, ...[params]: RouteArgs<AppParamList, K>) {
  return CommonActions.navigate(name, params as object | undefined);
}

/** One route of a reset: a route of list `L`, with its parameters and the state of a navigator inside it. */
export type ResetRoute<L extends object> = {
  [K in RouteName<L>]: { name: K; params?: L[K]; state?: PartialState<NavigationState> };
}[RouteName<L>];

/** "Reset the navigator with list `L` to `routes`", the one at `index` shown (the last by default). */
export function resetAction<L extends object>(routes: ResetRoute<L>[], index = routes.length - 1) {
  return CommonActions.reset({ index, routes } as Parameters<typeof CommonActions.reset>[0]);
}
