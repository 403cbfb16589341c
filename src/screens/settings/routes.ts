import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

/** Settings screens that the main stack registers; their header bars come from the navigation map. */
export const settingsMainRoutes: ScreenEntry[] = [
  { name: 'Config', component: lazyScreen(() => import('./SettingsMenuScreen')) },
  { name: 'SupportScreen', component: lazyScreen(() => import('@/screens/account/TermsWebViewScreen')) },
  { name: 'Support', component: lazyScreen(() => import('./SupportInfoScreen')) },
  { name: 'NotificationSetting', component: lazyScreen(() => import('./NotificationSettingScreen')) },
  { name: 'ManageLoginScreen', component: lazyScreen(() => import('./ManageLoginScreen')) },
  { name: 'ManageDeviceScreen', component: lazyScreen(() => import('./ManageDeviceScreen')) },
];
