/** Storage key of the identity-token set. */
export const STORAGE_COGNITO_TOKEN_KEY = 'cognito-token';
/** Storage key of the signed-in user's model. */
export const USER_INFO_KEY = 'userInfo';
/** Storage key of the chosen language. */
export const LANG_KEY = 'lang_key';
