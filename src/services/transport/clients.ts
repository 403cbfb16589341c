import { create } from 'axios';

import { BASE_URL, PICTORIAL_API } from '@/services/config';
import { keepUnderBase } from '@/services/transport/baseGuard';
import { installEarlyAnswers } from '@/services/transport/earlyAnswers';
import { installFailureHandling } from '@/services/transport/failureHandling';

// Paths always stay under the client's base, joined with exactly one "/".
export const apiClient = create({ baseURL: BASE_URL, allowAbsoluteUrls: false });
export const pictorialClient = create({ baseURL: PICTORIAL_API, allowAbsoluteUrls: false });
/** Push-token registration: every failure goes to the caller unchanged. */
export const pushTokenClient = create({ baseURL: BASE_URL, allowAbsoluteUrls: false });

for (const client of [apiClient, pictorialClient, pushTokenClient]) keepUnderBase(client);
installFailureHandling(apiClient, true);
// The home feed's first pages may have been asked for by the page already (a stored user's start).
installEarlyAnswers(apiClient);
installFailureHandling(pictorialClient, false);

/** The main API's "Accept-Language"; null sends no language. */
export function setApiLanguage(code: string | null): void {
  if (code) apiClient.defaults.headers.common['Accept-Language'] = code;
  else delete apiClient.defaults.headers.common['Accept-Language'];
}
