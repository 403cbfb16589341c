import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { Routes } from '@/app/navigation/routeNames';
import { creators, posts } from '@/services/backend';
import { checkPermission, messageReceiver, type PushMessage } from '@/services/push';
import { store } from '@/store';

type Navigate = (route: string, params: Record<string, unknown>) => void;

const navigateFromRoot: Navigate = (route, params) => {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route, params));
};

/**
 * Opens what a push message is about: a post with its creator, or a Letterly message. Other
 * types do nothing. A refused request has been reported by the transport; nothing opens then.
 */
export async function openPushMessage(message: PushMessage, navigate: Navigate = navigateFromRoot): Promise<void> {
  const type = message.data?.type;
  const postId = message.data?.postId;
  if (!postId || (type !== 'post' && type !== 'letterly')) return;
  const token = store.getState().user.userInfo.token;
  const record = await posts.get<{ creator?: { id?: number } | null }>(postId, token);
  if (type === 'letterly') {
    navigate(Routes.LetterlyDetailScreen, { letterlyData: record });
    return;
  }
  const creator = await creators.get(record.creator?.id, token);
  navigate(Routes.PostDetail, { postData: record, item: creator });
}

/**
 * Started when the main stack first shows: asks for permission, then opens each message that
 * arrives in the background or whose notification the user taps. The returned function stops
 * listening (the main stack is gone after a sign-out).
 */
export function startPushOpener(): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void checkPermission()
    .catch(() => {})
    .then(() => {
      if (stopped) return;
      stop = messageReceiver((message) => void openPushMessage(message).catch(() => {}));
    });
  return () => {
    stopped = true;
    stop?.();
  };
}
