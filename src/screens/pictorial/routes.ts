import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

/** The pictorial screens; their header bars come from the navigation map. */
export const pictorialMainRoutes: ScreenEntry[] = [
  { name: 'PictorialsDetail', component: lazyScreen(() => import('./PictorialsDetailScreen')) },
  { name: 'PhotoCardListOfPictorialsScreen', component: lazyScreen(() => import('./PhotoCardListOfPictorialsScreen')) },
  { name: 'PictorialsImageViewer', component: lazyScreen(() => import('./PictorialsImageViewerScreen')) },
  { name: 'PictorialsVideoViewer', component: lazyScreen(() => import('./PictorialsVideoViewerScreen')) },
  { name: 'ModelDetailScreen', component: lazyScreen(() => import('./ModelDetailScreen')) },
  { name: 'ModelUpsertScreen', component: lazyScreen(() => import('./ModelUpsertScreen')) },
  { name: 'PhotoCardListOfModelScreen', component: lazyScreen(() => import('./PhotoCardListOfModelScreen')) },
];
