import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

/** Settings screens that the main stack registers; they draw their own header bars. */
export const settingsMainRoutes: ScreenEntry[] = [
  { name: 'ManageDeviceScreen', component: lazyScreen(() => import('./ManageDeviceScreen')) },
];
