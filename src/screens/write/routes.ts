import { lazyScreen } from '@/app/navigation/lazyScreen';
import { Routes } from '@/app/navigation/routeNames';
import type { ScreenEntry } from '@/app/navigation/types';

import type { PreviewParams, WritePostParams, WriteStepParams } from './writeParams';

export type { WritePostParams };

/** The write screen, also the creators' second bottom tab. */
export const WritePostScreen = lazyScreen(() => import('./WritePostScreen'));

/**
 * Post authoring screens and the parameters each takes: the draft goes on as `contents` to the
 * membership choice and as `previewContent` to the preview.
 */
export type WriteMainParams = {
  [Routes.WritePost]: WritePostParams | undefined;
  [Routes.ConfigMembershipGrade]: WriteStepParams;
  [Routes.PostPreview]: PreviewParams;
};

/** Each draws its own header. */
export const writeMainRoutes: ScreenEntry<WriteMainParams>[] = [
  { name: Routes.WritePost, component: WritePostScreen },
  { name: Routes.ConfigMembershipGrade, component: lazyScreen(() => import('./ConfigMembershipGradeScreen')) },
  { name: Routes.PostPreview, component: lazyScreen(() => import('./PostPreviewScreen')) },
];
