export { AppFCM, FOREGROUND_NOTIFICATION_ID } from './AppFCM';
export {
  FCMService,
  fcmService,
  GLOBAL_TOPIC,
  type OnNotification,
  type OnOpen,
  type OnRegister,
} from './fcmService';
export {
  buildLocalNotification,
  LocalNotificationService,
  localNotificationService,
  type OnLocalOpen,
} from './localNotificationService';
export { messageStateOf, type PushMessage, pushMessageOf } from './pushMessage';
export { uploadOutcome, useUpdateFCMToken } from './useUpdateFCMToken';
