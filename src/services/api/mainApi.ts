import { apiClient, resourceRequest } from '@/services/transport';

export const requestCreatorApi = resourceRequest(apiClient, '/creators/', true);
export const requestCommentApi = resourceRequest(apiClient, '/comments/', true);
export const requestLetterlyApi = resourceRequest(apiClient, '/postmessages/', true);
/** The path begins with "/", for example "/" + tier id. */
export const requestTiersApi = resourceRequest(apiClient, '/tiers', true);
export const requestTransactionApi = resourceRequest(apiClient, '/transactions/', true);
export const requestPaymentPictorialApi = resourceRequest(apiClient, '/payment-pictorial/', true);
/** Device removal sends the header `skipInterceptor` to get its failure back. */
export const requestDeviceApi = resourceRequest(apiClient, '/user-app-device/', true);
