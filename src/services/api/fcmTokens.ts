import { pushTokenClient, resourceRequest } from '@/services/transport';

/** Push-token registration; failures reach the caller unreported. */
export const requestFcmTokenApi = resourceRequest(pushTokenClient, '/fcmtokens/', true);
