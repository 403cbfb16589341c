import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * An answer that did not come from axios's own adapters, settled as they settle theirs: a status
 * outside `validateStatus` rejects with the answer, so the interceptors see it as any other.
 */
export function settleAnswer(
  config: InternalAxiosRequestConfig,
  answer: { status: number; statusText?: string; headers?: Record<string, string>; data: unknown },
): Promise<AxiosResponse> {
  const response: AxiosResponse = {
    status: answer.status,
    statusText: answer.statusText ?? '',
    headers: AxiosHeaders.from(answer.headers ?? {}),
    config,
    data: answer.data,
  };
  if (!config.validateStatus || config.validateStatus(answer.status)) return Promise.resolve(response);
  const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return Promise.reject(new AxiosError(`Request failed with status code ${answer.status}`, code, config, undefined, response));
}
