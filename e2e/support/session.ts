/** Builds the stored state of a signed-in user through the backend, as the app would keep it. */
import type { TestControl } from './control';

export const DEMO_PASSWORD = 'password123!';

export interface StoredSession {
  userInfo: Record<string, unknown>;
  cognitoToken: Record<string, unknown>;
}

export async function signedInStorage(
  control: TestControl,
  email: string,
  lang: 'ko' | 'en' = 'ko',
): Promise<Record<string, string>> {
  const login = await control.api<{ token: string }>('POST', '/api/users/login/', {
    username: email,
    password: DEMO_PASSWORD,
    valid_client: 'web_1.0.0',
  });
  // `api` does not throw on an error status, so a refused login has to be caught here, before its
  // token is used.
  if (login.status !== 200) throw new Error(`login of ${email} failed: ${login.status}`);
  const auth = { authorization: `Token ${login.body.token}` };
  const me = await control.api<Record<string, unknown>>('GET', '/api/users/me/', undefined, auth);
  const tokens = await control.api<Record<string, unknown>>('GET', '/api/users/cognito-auth/', undefined, auth);
  const account = me.body;
  // A missing creator becomes null, so one null check picks both type and picture: creator 7 gives
  // 'creator' with `creator_thumbnail`, null gives 'normal' with `thumbnail`.
  const creator = account.creator ?? null;
  const userInfo = {
    nickName: account.name,
    email: account.email,
    snsType: 'email',
    token: login.body.token,
    type: creator === null ? 'normal' : 'creator',
    profileImage: creator === null ? account.thumbnail : account.creator_thumbnail,
    creatorId: creator,
    id: account.id,
    mostAmount: account.most_amount,
    name: account.name,
    verified_as_adult: account.verified_as_adult,
  };
  // These keys become localStorage entries when passed as the `storage` option of `newPage`.
  // Entries are strings, so the two objects are serialised, while the language goes in bare.
  return {
    userInfo: JSON.stringify(userInfo),
    'cognito-token': JSON.stringify(tokens.body),
    lang_key: lang,
  };
}
