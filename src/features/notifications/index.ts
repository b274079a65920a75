export * as notification from './notification';
export {
  countUnread,
  fetchList,
  fetchMoreList,
  fetchUnread,
  listFetched,
  moreListFetched,
  name,
  type NotificationRecord,
  type NotificationSliceState,
  type NotificationState,
  PAGE_SIZE,
  reducer,
  register,
  selectCountUnread,
  selectList,
  selectToken,
  selectTotal,
  stateControl,
  storeToken,
  workflow,
} from './notification';
export { AppFCM, fcmService, localNotificationService, type PushMessage, useUpdateFCMToken } from './push';
