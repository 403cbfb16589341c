import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenEntry } from '@/app/navigation/types';

/** The write screen, also the creators' second bottom tab. */
export const WritePostScreen = lazyScreen(() => import('./WritePostScreen'));

/** Post authoring screens that the main stack registers; each draws its own header. */
export const writeMainRoutes: ScreenEntry[] = [
  { name: 'WritePost', component: WritePostScreen },
  { name: 'ConfigMembershipGrade', component: lazyScreen(() => import('./ConfigMembershipGradeScreen')) },
  { name: 'PostPreview', component: lazyScreen(() => import('./PostPreviewScreen')) },
];
