/*
 * Ties each pictorial route name to the parameters its screen takes and to the screen itself. The
 * parameter types come in through `import type`, which is erased at build time, so naming them
 * here does not load the screens. The components are given to `lazyScreen` as functions around a
 * dynamic `import()`, so a screen's module is requested only when its function is called.
 */
import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { ModelDetailParams } from './ModelDetailScreen';
import type { ModelUpsertParams } from './ModelUpsertScreen';
import type { ModelListParams } from './PhotoCardListOfModelScreen';
import type { PictorialListParams } from './PhotoCardListOfPictorialsScreen';
import type { PictorialsDetailParams } from './PictorialsDetailScreen';
import type { PictorialViewerParams } from './PictorialsImageViewerScreen';

/** The pictorial screens and the parameters each takes. */
export type PictorialMainParams = {
  /**
   * The keys are the route name constants, the same ones the entries below use, so a renamed route
   * has to be changed in both places.
   */
  [Routes.PictorialsDetailScreen]: PictorialsDetailParams;
  [Routes.PhotoCardListOfPictorialsScreen]: PictorialListParams;
  [Routes.PictorialsImageViewerScreen]: PictorialViewerParams;
  /**
   * Both viewers take the same parameters, so a change to that type affects pictures and videos
   * alike.
   */
  [Routes.PictorialsVideoViewerScreen]: PictorialViewerParams;
  [Routes.ModelDetailScreen]: ModelDetailParams;
  [Routes.ModelUpsertScreen]: ModelUpsertParams;
  [Routes.PhotoCardListOfModelScreen]: ModelListParams;
};

/** Their header bars come from the navigation map. */
export const pictorialMainRoutes: ScreenEntry<PictorialMainParams>[] = [
  { name: Routes.PictorialsDetailScreen, component: lazyScreen(() => import('./PictorialsDetailScreen')) },
  { name: Routes.PhotoCardListOfPictorialsScreen, component: lazyScreen(() => import('./PhotoCardListOfPictorialsScreen')) },
  { name: Routes.PictorialsImageViewerScreen, component: lazyScreen(() => import('./PictorialsImageViewerScreen')) },
  { name: Routes.PictorialsVideoViewerScreen, component: lazyScreen(() => import('./PictorialsVideoViewerScreen')) },
  { name: Routes.ModelDetailScreen, component: lazyScreen(() => import('./ModelDetailScreen')) },
  { name: Routes.ModelUpsertScreen, component: lazyScreen(() => import('./ModelUpsertScreen')) },
  { name: Routes.PhotoCardListOfModelScreen, component: lazyScreen(() => import('./PhotoCardListOfModelScreen')) },
];
