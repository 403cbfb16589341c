import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { NiceWebViewParams } from './NiceWebViewScreen';

/** The verification's information screen, a screen of the side drawer. */
export type AdultDrawerParams = { [Routes.AuthenticateAdult]: undefined };

export const adultDrawerRoutes: ScreenEntry<AdultDrawerParams>[] = [
  { name: Routes.AuthenticateAdult, component: lazyScreen(() => import('./AuthenticateAdultScreen')) },
];

/** The provider's web page, pushed on the main stack. */
export type AdultMainParams = { [Routes.NiceWebView]: NiceWebViewParams };

export const adultMainRoutes: ScreenEntry<AdultMainParams>[] = [
  { name: Routes.NiceWebView, component: lazyScreen(() => import('./NiceWebViewScreen')) },
];
