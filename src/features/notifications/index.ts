export * as notification from './notification';
export {
  name,
  reducer,
  workflow,
  storeToken,
  listFetched,
  moreListFetched,
  countUnread,
  fetchUnread,
  fetchList,
  fetchMoreList,
  register,
  stateControl,
  selectList,
  selectToken,
  selectCountUnread,
  selectTotal,
  PAGE_SIZE,
  type NotificationRecord,
  type NotificationState,
  type NotificationSliceState,
} from './notification';
export { AppFCM, fcmService, localNotificationService, useUpdateFCMToken, type PushMessage } from './push';
