import { uiTexts } from '@/app/i18n/uiTexts';
import { getAuthByToken, getUserInfo } from '@/services/auth';
import { subscribeNotification } from '@/services/push';
import { isReportedFailure } from '@/services/transport';
import { genUserInfoAndSaveToStore, setIsCommonLoading, type AppDispatch } from '@/store';
import { alerts } from '@/platform/alerts';

import { errorText } from './alertTexts';

export type SocialBackend = 'google-oauth2' | 'facebook';

/**
 * Trades a Google or Facebook access token for the user's API token and signs the user in.
 * A refusal signs out of the provider, so that the next attempt asks for the account again.
 */
export async function exchangeSocialToken(
  dispatch: AppDispatch,
  backend: SocialBackend,
  accessToken: string,
  signOutOfProvider: () => unknown,
): Promise<void> {
  try {
    const answer = await getAuthByToken(backend, {}, { access_token: accessToken });
    if (!answer?.data?.valid || typeof answer.data.token !== 'string') {
      alerts.showAlert(uiTexts().loginFailed, answer?.data?.msg ?? '');
      dispatch(setIsCommonLoading(false));
      await Promise.resolve(signOutOfProvider()).catch(() => undefined);
      return;
    }
    dispatch(setIsCommonLoading(true));
    const account = await getUserInfo(answer.data.token);
    subscribeNotification(account.id, account.token).catch(() => undefined);
    await dispatch(genUserInfoAndSaveToStore(account, backend));
  } catch (error) {
    // An error status has already been reported by the transport's alert: nothing more to say.
    if (!isReportedFailure(error)) alerts.showAlert('', uiTexts().exchangeErrorPrefix + errorText(error));
    dispatch(setIsCommonLoading(false));
  }
}
