export { requestFcmTokenApi } from '@/services/api/fcmTokens';
export {
  requestCommentApi,
  requestCreatorApi,
  requestDeviceApi,
  requestLetterlyApi,
  requestPaymentPictorialApi,
  requestTiersApi,
  requestTransactionApi,
} from '@/services/api/mainApi';
export { requestNotificationApi } from '@/services/api/notifications';
export {
  requestCategoryApi,
  requestModelsApi,
  requestPictorialApi,
  requestThemeApi,
  requestUserFilesUpdateApi,
} from '@/services/api/pictorialApi';
export { postsGetApi, requestPostsApi } from '@/services/api/posts';
export { fileUploadAnswer, fileUploadApi, uploadModelProfile, type UploadOptions, type UploadPart, type UserFileAnswer } from '@/services/api/uploads';
