import { uiTexts } from '@/app/i18n/uiTexts';
import { getUserInfo } from '@/services/auth/account';
import { validClient } from '@/services/auth/clientTag';
import { requestApi } from '@/services/auth/requestApi';
import type { AccountRecord, AuthByTokenBody } from '@/services/auth/types';
import { generateRequestParams, reportedFailure, type ApiAnswer, type QueryParams } from '@/services/transport';
import { alerts } from '@/platform/alerts';

/** Provider names of the token exchange. */
export type AuthProvider = 'google-oauth2' | 'facebook' | 'apple';

/**
 * Exchanges a provider's token for an API token. Returns the answer when its status is 200; any
 * other success status is reported here and gives nothing; a failed request makes the call fail.
 */
export async function getAuthByToken(
  provider: AuthProvider | string,
  body: Record<string, unknown> = {},
  params: QueryParams = {},
): Promise<ApiAnswer<AuthByTokenBody> | undefined> {
  const answer = await requestApi<AuthByTokenBody>(
    'POST',
    `users/auth-by-token/${provider}/${generateRequestParams(params)}`,
    undefined,
    undefined,
    { ...body, valid_client: validClient() },
  );
  if (!answer) throw reportedFailure();
  if (answer.status === 200) return answer;
  alerts.showAlert('', uiTexts().authByTokenFailed);
  return undefined;
}

/** Apple sign-in; a refusal shows the backend's reason as an alert title and gives nothing. */
export async function signInWithApple(
  authorizationCode: string,
  identityToken: string,
): Promise<AccountRecord | undefined> {
  const answer = await getAuthByToken('apple', { code: authorizationCode, id_token: identityToken });
  if (!answer) return undefined;
  const { valid, token, msg } = answer.data ?? ({} as Partial<AuthByTokenBody>);
  if (valid === true && typeof token === 'string') return getUserInfo(token);
  alerts.showAlert(typeof msg === 'string' ? msg : '');
  return undefined;
}
