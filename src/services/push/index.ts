export { messageReceiver, type PushMessage } from '@/services/push/messageReceiver';
export { checkPermission, getToken, requestPermission } from '@/services/push/permission';
export { subscribeNotification, subscribeToTopic, unsubscribeNotification } from '@/services/push/registration';
