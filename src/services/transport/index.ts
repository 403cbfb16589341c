export { apiClient, pictorialClient, pushTokenClient, setApiLanguage } from '@/services/transport/clients';
export { failureMessage, showFailureAlert } from '@/services/transport/failureAlert';
export { isNoAnswer, SKIP_INTERCEPTOR_HEADER } from '@/services/transport/failureHandling';
export { generateRequestParams } from '@/services/transport/generateRequestParams';
export { IDEMPOTENCY_KEY_HEADER, newActionKey } from '@/services/transport/idempotency';
export {
  askedPage,
  calcPaginationAndReturnResponse,
  emptyListPage,
  emptyPictorialListPage,
  continuesHeldList,
  mergeListPage,
} from '@/services/transport/pagination';
export {
  isReportedFailure,
  reportedFailure,
  resourceRequest,
  sendRequest,
  type ResourceRequest,
} from '@/services/transport/resourceRequest';
export type * from '@/services/transport/types';
