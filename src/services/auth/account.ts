import { requestApi, requestUserApi } from '@/services/auth/requestApi';
import { validClient } from '@/services/auth/clientTag';
import type { AccountBody, AccountRecord, SignUpRecord } from '@/services/auth/types';
import { reportedFailure, type ApiAnswer } from '@/services/transport';

export interface LoginForm {
  email: string;
  password: string;
}

/** The account of an API token as the backend sends it (without `token`), or nothing. */
export async function getUserInfoUsingAPI(token: string): Promise<AccountBody | undefined> {
  const answer = await requestApi<AccountBody>('GET', 'users/me/', undefined, token);
  return answer?.data;
}

/** The account of an API token, with the token added; fails when there is no answer. */
export async function getUserInfo(token: string): Promise<AccountRecord> {
  const account = await getUserInfoUsingAPI(token);
  if (!account) throw reportedFailure();
  return { ...account, token };
}

/**
 * E-mail login. A refused login (an error status) has already been reported by the transport's
 * alert, so it only gives null.
 */
export async function loggedIn({ email, password }: LoginForm): Promise<AccountRecord | null> {
  const answer = await requestApi<{ token?: string }>('POST', 'users/login/', undefined, undefined, {
    username: email,
    password,
    valid_client: validClient(),
  });
  if (answer?.status !== 200 || typeof answer.data?.token !== 'string') return null;
  return getUserInfo(answer.data.token);
}

export function signUpWithEmail(record: SignUpRecord): Promise<ApiAnswer | undefined> {
  return requestApi('POST', 'users/', undefined, undefined, record);
}

/** Sends the verification e-mail again. */
export function activate<T = unknown>(record: SignUpRecord, token: string): Promise<T> {
  return requestUserApi<T>('POST', 'activate/', undefined, token, record);
}
