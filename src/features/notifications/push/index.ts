export { AppFCM, FOREGROUND_NOTIFICATION_ID } from './AppFCM';
export {
  fcmService,
  FCMService,
  GLOBAL_TOPIC,
  type OnNotification,
  type OnOpen,
  type OnRegister,
} from './fcmService';
export {
  localNotificationService,
  LocalNotificationService,
  buildLocalNotification,
  type OnLocalOpen,
} from './localNotificationService';
export { pushMessageOf, messageStateOf, type PushMessage } from './pushMessage';
export { useUpdateFCMToken, uploadOutcome } from './useUpdateFCMToken';
