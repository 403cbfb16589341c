import { isAxiosError, type AxiosError, type AxiosInstance } from 'axios';

import { uiTexts } from '@/app/i18n/uiTexts';
import { showNotice } from '@/services/notices';
import { showFailureAlert } from '@/services/transport/failureAlert';

export const SKIP_INTERCEPTOR_HEADER = 'skipInterceptor';

function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

function skipsInterceptor(error: AxiosError): boolean {
  const headers = error.config?.headers;
  return Boolean(headers) && isTrue(headers?.get?.(SKIP_INTERCEPTOR_HEADER) ?? headers?.[SKIP_INTERCEPTOR_HEADER]);
}

/** A request that got no answer at all (offline, server down), not one the app cancelled itself. */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code !== 'ERR_CANCELED';
}

/**
 * The standard failure handling: an answer with an error status is reported once by an alert and
 * the call completes with no answer. A request with no answer at all fails to its caller, with a
 * short notice that the server cannot be reached (not an alert: the screen stays usable).
 * With `honourSkip`, a request carrying the header "skipInterceptor" gets its failure back instead.
 */
export function installFailureHandling(client: AxiosInstance, honourSkip: boolean): void {
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isNoAnswer(error)) showNotice(uiTexts().unreachable);
    if (!isAxiosError(error) || !error.response) return Promise.reject(error);
    if (honourSkip && skipsInterceptor(error)) return Promise.reject(error);
    showFailureAlert({ status: error.response.status, data: error.response.data });
    return undefined;
  });
}
