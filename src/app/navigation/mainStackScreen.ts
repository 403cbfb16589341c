import { lazyScreen } from '@/app/navigation/lazyScreen';

/**
 * The signed-in flow (stack, drawer, tabs, feed), loaded once a user is signed in. The root
 * starts loading it next to the navigator's own code on a signed-in start.
 */
export const MainStackScreen = lazyScreen(() => import('@/app/navigation/MainStack'));
