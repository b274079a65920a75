// The delivery booking feature: what other features and the booking screens' parts share.
export { DAY_FORMAT, dayTextOf, formatBookingDay, parseDayText, visitWindowText } from './store/dayText';
export {
  type BookingListQuery,
  currentBookingBody,
  HISTORY_PAGE_SIZE,
  historyPageBody,
  resetBookingLists,
  useCurrentBookingQuery,
} from './store/queries';
export {
  type BookingConfirmBy,
  bookingOf,
  type BookingPickupTruck,
  type BookingProduct,
  type BookingRecord,
  BookingStatus,
  type BookingStatusLook,
  BookingStatusMapping,
  type CancelledStatus,
  formattedBookingId,
  getCancelledStatus,
  goodsOf,
  statusLookOf,
  UNKNOWN_STATUS_COLOR,
} from './store/records';
export {
  type BookingStore,
  type BookingStoreOperations,
  INIT_PAUSE_MS,
  initialBookingState,
  type NewBookingState,
  useBookingStore,
} from './store/useBookingStore';
