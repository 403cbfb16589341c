import type { PostRecord } from '@/services/backend/posts';
import type { Routes } from '@/app/navigation/routeNames';
import type { BottomTabParamList } from '@/app/navigation/types';

/** What the write screen takes, as its route lists it. */
type WritePostParams = NonNullable<BottomTabParamList[typeof Routes.WritePost]>;

function wholeNumber(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isInteger(number) ? number : null;
}

/**
 * The write screen's parameters for editing a post from its more-menu: a creator's post opens the
 * post editor, any other (a fan-page post) the fan-page editor. A fan-page post stays on its own
 * fan page: its creator is the page's, not the writer's (a fan has none).
 */
export function modifyPostParams(post: PostRecord, userCreatorId: unknown): WritePostParams {
  if (post.category === 'creator') {
    return { useCase: 'Post', creatorId: Number(userCreatorId), postData: post, mode: 'EDIT' };
  }
  const pageCreator = wholeNumber(post.fanpage_creator) ?? wholeNumber(post.creator?.id) ?? wholeNumber(userCreatorId);
  return { useCase: 'FanPage', creatorId: pageCreator, postData: post, mode: 'EDIT' };
}
