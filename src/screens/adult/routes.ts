import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

/** The verification's information screen, a screen of the side drawer. */
export const adultDrawerRoutes: ScreenEntry[] = [
  { name: Routes.AuthenticateAdult, component: lazyScreen(() => import('./AuthenticateAdultScreen')) },
];

/** The provider's web page, pushed on the main stack. */
export const adultMainRoutes: ScreenEntry[] = [
  { name: Routes.NiceWebView, component: lazyScreen(() => import('./NiceWebViewScreen')) },
];
