import type { ProfileRecord } from '@/features/account';
import { isEmpty } from '@/ui/helpers';

import { goodsDetailText } from '../goods/goods';
import type { NewBookingState } from '../store/useBookingStore';

/** A picture the camera or the photo library gave; the form uses its `uri`. */
export interface SellerPhoto {
  uri: string;
  fileName?: string;
  type?: string;
  file?: Blob;
}

/** What the booking form holds. */
export interface BookingForm {
  contactName: string;
  contactPhoneNumber: string;
  authorizedContact: string;
  photo: SellerPhoto | null;
  /** the upload reply's payload, sent back as it came */
  uploadedPhoto: unknown;
}

/** Whether the profile holds nothing: none at all, or a record without fields. */
export const isEmptyProfile = (profile: ProfileRecord | null | undefined): boolean =>
  profile === null || profile === undefined || isEmpty(profile);

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The form's start: the contact the booking being prepared already holds, else the profile's
 * name and phone (nothing from an empty profile); no photo.
 */
export function startValues(
  store: Pick<NewBookingState, 'userFullName' | 'phoneNumber' | 'authorizedContact'>,
  profile: ProfileRecord | null | undefined,
): BookingForm {
  const empty = isEmptyProfile(profile);
  return {
    contactName:
      store.userFullName !== ''
        ? store.userFullName
        : empty
          ? ''
          : `${textOr(profile?.firstName)} ${textOr(profile?.lastName)}`,
    contactPhoneNumber:
      store.phoneNumber !== '' ? store.phoneNumber : empty ? '' : textOr(profile?.phoneNumber),
    authorizedContact: store.authorizedContact,
    photo: null,
    uploadedPhoto: null,
  };
}

/** The body of the create call, its fields in the order the server lists them. */
export interface CreateBookingRequest {
  userFullName: string;
  phoneNumber: string;
  latitude: number | null;
  longitude: number | null;
  address: string;
  areaId: number;
  appointDate: string | null;
  goodsDetail: string;
  customerAttachFile: unknown;
  authorizedContact: string;
  application: 'mv';
}

export function createBookingRequest(
  form: Pick<BookingForm, 'contactName' | 'contactPhoneNumber' | 'authorizedContact' | 'uploadedPhoto'>,
  store: NewBookingState,
): CreateBookingRequest {
  return {
    userFullName: form.contactName,
    phoneNumber: form.contactPhoneNumber,
    latitude: store.latitude,
    longitude: store.longitude,
    address: store.address,
    areaId: store.areaId,
    appointDate: store.appointDate,
    goodsDetail: goodsDetailText(store.products),
    customerAttachFile: form.uploadedPhoto,
    // typed earlier and switched off: not sent
    authorizedContact: store.isUseOtherContact ? form.authorizedContact : '',
    application: 'mv',
  };
}

/** The messages of the create call's refusals, by their code. */
export const CREATE_REFUSALS: Readonly<Record<string, string>> = {
  'booking.exists': 'ท่านมีการนัดหมายค้างอยู่ในระบบ',
  'area.coverage': 'ระบบไม่พบพื้นที่ให้บริการ จากข้อมูลที่ท่านเลือก',
  truck: 'ระบบไม่พบรถที่พร้อมให้บริการสำหรับพื้นที่นี้',
};
export const UNKNOWN_REFUSAL = 'เกิดข้อผิดพลาดบางประการ';
/** The code of the refusal that sends the customer back to the calendar. */
export const DATE_REFUSAL = 'date';

/** "Code: <status>", a line break and the refusal's message. */
export const refusalToastText = (status: unknown, description: string): string =>
  `Code: ${String(status)}\n${Object.hasOwn(CREATE_REFUSALS, description) ? CREATE_REFUSALS[description] : UNKNOWN_REFUSAL}`;

/** The rows of the form open one after the other: the day needs a place, the goods a day too. */
export function rowGates(
  store: Pick<NewBookingState, 'latitude' | 'longitude' | 'appointDate' | 'products'>,
) {
  const place = store.latitude !== null && store.longitude !== null;
  const day = store.appointDate !== null;
  return {
    place,
    dayRow: place,
    goodsRow: place && day,
    next: place && day && store.products.length > 0,
  };
}
