/** The reasons a customer may give, in the order they are offered; the last asks for a remark. */
export const CANCEL_REASONS = [
  'ต้องการทำธุรกรรมขายฝากหน้าสาขา',
  'ไม่ต้องการขายฝากแล้ว',
  'ไม่สะดวกในช่วงเวลาดังกล่าว',
  'อื่นๆ ระบุ...',
] as const;
export const OTHER_REASON = CANCEL_REASONS[3];

export const REASON_REQUIRED = 'กรุณาระบุเหตุผลการยกเลิก';
export const REMARK_REQUIRED = 'กรุณาระบุรายละเอียดการยกเลิก';

export interface CancelForm {
  userCancelTitle: string | null;
  userCancelRemark: string;
}

export const CANCEL_FORM_START: CancelForm = { userCancelTitle: null, userCancelRemark: '' };

/** The body of `MobileKiosk.CancelBooking`. */
export interface CancelBookingRequest {
  id: number;
  userCancelTitle: string;
  userCancelRemark: string;
}

export const reasonRule = (value: string | null): true | string =>
  value !== null && value !== '' ? true : REASON_REQUIRED;

/** A remark is needed only with the last reason; blanks are no remark. */
export const remarkRule = (value: string, form: CancelForm): true | string =>
  form.userCancelTitle === OTHER_REASON && value.trim() === '' ? REMARK_REQUIRED : true;

/** The warning shown when the server refuses the cancellation. */
export const cancelRefusalText = (status: unknown): string =>
  `Code: ${String(status)}\nMessage: เกิดข้อผิดพลาดบางประการ`;
