import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { CreatorParams } from './CreatorScreen';

export type { CreatorParams };

/** A creator's page; also the creators' own page on the "Mypage" tab, the same lazy unit. */
export const CreatorScreen = lazyScreen(() => import('./CreatorScreen'));

/** Creator page screens that the main stack registers, with their parameters. */
export type CreatorMainParams = { [Routes.Creator]: CreatorParams | undefined };

/** The stack sets their header bars. */
export const creatorMainRoutes: ScreenEntry<CreatorMainParams>[] = [{ name: Routes.Creator, component: CreatorScreen }];
