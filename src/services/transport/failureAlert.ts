import { emitAppEvent, LOGOUT_EVENT } from '@/services/events';
import type { FailedAnswer } from '@/services/transport/types';
import { alerts } from '@/platform/alerts';

export const UNAUTHORIZED_TITLE = '유저 토큰이 유효하지 않습니다.';
export const UNAUTHORIZED_MESSAGE = '재로그인을 해 주세요';
export const CLIENT_ERROR_FALLBACK = '유효하지 않은 요청입니다.';
export const SERVER_ERROR_FALLBACK =
  'Internal Server Error: 서버 에러가 발생했습니다 지속적으로 반복 될 경우 고객센터에 문의 해 주세요.';

/** The texts of one member value: a list gives each element, an object each of its values. */
function memberTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap(memberTexts);
  if (typeof value === 'object') return Object.values(value).flatMap(memberTexts);
  return [String(value)];
}

/**
 * The alert text of an error body: every member's texts in order, separated by a blank line.
 * Only JSON bodies count: an HTML page or plain text from a proxy gives "" (the caller's fallback).
 */
export function failureMessage(body: unknown): string {
  if (!body || typeof body !== 'object') return '';
  return memberTexts(Array.isArray(body) ? body : Object.values(body)).join('\n\n');
}

/**
 * Shows the alert for a failed answer. A 401 also signs the user out, through "logout".
 * The texts are the same in every language.
 */
export function showFailureAlert(answer: FailedAnswer): void {
  const { status } = answer;
  if (status === 401) {
    emitAppEvent(LOGOUT_EVENT);
    alerts.showAlert(UNAUTHORIZED_TITLE, UNAUTHORIZED_MESSAGE);
    return;
  }
  const message = failureMessage(answer.data);
  const title = `${status} Error 발생`;
  if (status >= 400 && status <= 499) {
    alerts.showAlert(title, message || CLIENT_ERROR_FALLBACK);
  } else if (status >= 500 && status <= 599) {
    alerts.showAlert(title, message || SERVER_ERROR_FALLBACK);
  } else {
    alerts.showAlert('', message);
  }
}
