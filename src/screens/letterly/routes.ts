/*
 * Lists the Letterly screens for the navigator and types their parameters. Each import sits inside
 * a function, so building the list does not itself load the screen modules.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { LetterlyDetailParams } from './LetterlyDetailScreen';

/** Letterly screens that the main stack registers, with their parameters. */
export type LetterlyMainParams = {
  /**
   * Undefined means the screen is opened without parameters.
   */
  [Routes.LetterlyInboxScreen]: undefined;
  [Routes.LetterlySentBoxScreen]: undefined;
  /**
   * The message list pushes this one with the message as `letterlyData`.
   */
  [Routes.LetterlyDetailScreen]: LetterlyDetailParams;
};

/** The stack sets their header bars. */
export const letterlyMainRoutes: ScreenEntry<LetterlyMainParams>[] = [
  { name: Routes.LetterlyInboxScreen, component: lazyScreen(() => import('./LetterlyInboxScreen')) },
  { name: Routes.LetterlySentBoxScreen, component: lazyScreen(() => import('./LetterlySentBoxScreen')) },
  { name: Routes.LetterlyDetailScreen, component: lazyScreen(() => import('./LetterlyDetailScreen')) },
];
