export { activate, getUserInfo, getUserInfoUsingAPI, loggedIn, signUpWithEmail, type LoginForm } from '@/services/auth/account';
export { validClient } from '@/services/auth/clientTag';
export {
  COGNITO_EXPIRY_MARGIN_MS,
  getCognitoToken,
  isExpireCognitoToken,
  setCognitoTokenToStorage,
} from '@/services/auth/cognitoToken';
export { requestApi, requestUserApi } from '@/services/auth/requestApi';
export { getAuthByToken, signInWithApple, type AuthProvider } from '@/services/auth/socialSignIn';
export type * from '@/services/auth/types';
