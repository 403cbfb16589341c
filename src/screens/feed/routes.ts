import type { ScreenEntry } from '@/app/navigation/types';

import PostDetailScreen from './PostDetailScreen';

/** Feed screens that the main stack registers; the stack sets their header bars. */
export const feedMainRoutes: ScreenEntry[] = [{ name: 'PostDetail', component: PostDetailScreen }];
