/** Texts the sign-in screens keep fixed in every language. */
export const EMPTY_LOGIN_MESSAGE = '이메일과 비밀번호를 입력해주세요.';
export const LOGIN_FAILED_TITLE = '로그인 실패';
export const EXCHANGE_ERROR_PREFIX = '에러가 발생하였습니다.\n';
export const GOOGLE_OTHER_ERROR_TITLE = 'some other error happened';
export const FACEBOOK_LOGIN_FAIL_PREFIX = 'Login fail with error: ';
export const FACEBOOK_GRAPH_ERROR_TITLE = 'Facebook login error';
export const FACEBOOK_SIGN_UP_FAIL_PREFIX = 'Facebook login fail with error: ';
export const FACEBOOK_SIGN_UP_GRAPH_ERROR_TITLE = 'Facebook Login Error';
export const VERIFICATION_SENT_MESSAGE = '인증메일이 전송되었습니다.';

/** The text of a thrown value as alerts show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}
