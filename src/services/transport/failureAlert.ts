import { uiTexts } from '@/app/i18n/uiTexts';
import { emitAppEvent, LOGOUT_EVENT } from '@/services/events';
import type { FailedAnswer } from '@/services/transport/types';
import { alerts } from '@/platform/alerts';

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
  const texts = uiTexts();
  if (status === 401) {
    emitAppEvent(LOGOUT_EVENT);
    alerts.showAlert(texts.unauthorizedTitle, texts.unauthorizedMessage);
    return;
  }
  const message = failureMessage(answer.data);
  const title = texts.errorStatusTitle(status);
  if (status >= 400 && status <= 499) {
    alerts.showAlert(title, message || texts.clientErrorFallback);
  } else if (status >= 500 && status <= 599) {
    alerts.showAlert(title, message || texts.serverErrorFallback);
  } else {
    alerts.showAlert('', message);
  }
}
