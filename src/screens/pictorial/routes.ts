import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

/** The pictorial screens; their header bars come from the navigation map. */
export const pictorialMainRoutes: ScreenEntry[] = [
  { name: 'PictorialsDetail', component: lazyScreen(() => import('./PictorialsDetailScreen')) },
  { name: 'PhotoCardListOfPictorialsScreen', component: lazyScreen(() => import('./PhotoCardListOfPictorialsScreen')) },
  { name: 'PictorialsImageViewer', component: lazyScreen(() => import('./PictorialsImageViewerScreen')) },
  { name: 'PictorialsVideoViewer', component: lazyScreen(() => import('./PictorialsVideoViewerScreen')) },
  { name: 'PhotoCardListOfModelScreen', component: lazyScreen(() => import('./PhotoCardListOfModelScreen')) },
];
