import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import HomeScreen from './HomeScreen';
import type { PostDetailParams } from './PostDetailScreen';

/**
 * The home feed: part of the signed-in flow's own lazy unit (it is that flow's first screen), so
 * it is not a lazy unit of its own.
 */
export { HomeScreen };

/** The creators' notifications tab. */
export const NotificationScreen = lazyScreen(() => import('./NotificationScreen'));

const PostDetailScreen = lazyScreen(() => import('./PostDetailScreen'));

/** Feed screens that the main stack registers, with their parameters. */
export type FeedMainParams = { [Routes.PostDetail]: PostDetailParams };

/** The stack sets their header bars. */
export const feedMainRoutes: ScreenEntry<FeedMainParams>[] = [{ name: Routes.PostDetail, component: PostDetailScreen }];
