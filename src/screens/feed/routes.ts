import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

const PostDetailScreen = lazyScreen(() => import('./PostDetailScreen'));

/** Feed screens that the main stack registers; the stack sets their header bars. */
export const feedMainRoutes: ScreenEntry[] = [{ name: 'PostDetail', component: PostDetailScreen }];
