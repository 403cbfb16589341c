/*
 * Declares the settings screens of the main stack twice over: as a type that gives each route its
 * parameters, and as a list that pairs each route name with its component. Components are given as
 * dynamic imports wrapped by lazyScreen. A new screen needs an entry in both.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';
import type { TermsWebViewParams } from '@/components/webPage/TermsWebViewScreen';

/** Settings screens that the main stack registers, with their parameters. */
export type SettingsMainParams = {
  /**
   * Undefined marks a route that is opened without parameters.
   */
  [Routes.Config]: undefined;
  /**
   * The one route here with parameters: terms, privacy and help centre all open it, told apart by
   * label and address.
   */
  [Routes.SupportScreen]: TermsWebViewParams;
  [Routes.Support]: undefined;
  [Routes.NotificationSetting]: undefined;
  [Routes.ManageLoginScreen]: undefined;
  [Routes.ManageDeviceScreen]: undefined;
};

/** Their header bars come from the navigation map. */
export const settingsMainRoutes: ScreenEntry<SettingsMainParams>[] = [
  { name: Routes.Config, component: lazyScreen(() => import('./SettingsMenuScreen')) },
  { name: Routes.SupportScreen, component: lazyScreen(() => import('@/components/webPage/TermsWebViewScreen')) },
  { name: Routes.Support, component: lazyScreen(() => import('./SupportInfoScreen')) },
  { name: Routes.NotificationSetting, component: lazyScreen(() => import('./NotificationSettingScreen')) },
  { name: Routes.ManageLoginScreen, component: lazyScreen(() => import('./ManageLoginScreen')) },
  { name: Routes.ManageDeviceScreen, component: lazyScreen(() => import('./ManageDeviceScreen')) },
];
