// The reply envelope both APIs answer with, and the texts of the refusals shared by many calls.

export interface ApiReply<T = unknown> {
  status: number;
  description: string;
  payload: T;
}

export const Texts = {
  wrongCredentials: 'ข้อมูลที่ระบุไม่ถูกต้อง',
  missingFields: 'กรุณาระบุข้อมูลให้ครบถ้วน',
  badBody: 'ข้อมูลไม่ถูกต้อง',
  socialNotFound: 'ไม่พบบัญชีผู้ใช้งาน',
  socialEmailExists: 'พบบัญชีผู้ใช้งานที่ใช้อีเมลเดียวกัน',
  consentRequired: 'กรุณายอมรับความยินยอมในการใช้ข้อมูลก่อนใช้บริการ',
  contractNotFound: 'ไม่พบสัญญา',
  contractChanged: 'ข้อมูลสัญญามีการเปลี่ยนแปลง',
  badGateway: 'ช่องทางการชำระเงินไม่ถูกต้อง',
} as const;

export function ok<T>(payload: T): ApiReply<T> {
  return { status: 200, description: '', payload };
}

/** An application refusal: sent with transport status 200, the refusal is in `status`. */
export function refuse(status: number, description: string): ApiReply<null> {
  return { status, description, payload: null };
}

/** An application refusal that explains itself in its payload as well. */
export function refuseWith<T>(status: number, description: string, payload: T): ApiReply<T> {
  return { status, description, payload };
}

/** The body of a transport-level failure (404, 401, 500...). */
export function transportError(status: number, description: string): ApiReply<null> {
  return { status, description, payload: null };
}

export const NOT_FOUND = transportError(404, 'Not Found');
export const UNAUTHORIZED = transportError(401, 'Unauthorized');

/** The body as a plain record, or undefined when it is absent or anything else (list, text, number). */
export function bodyRecord(body: unknown): Record<string, unknown> | undefined {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) return undefined;
  return body as Record<string, unknown>;
}

/**
 * A body that is a record, or JSON text of a record (a client that sends a record it keeps as
 * text); undefined for anything else.
 */
export function recordOrJsonText(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string') return bodyRecord(body);
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A field that must be non-empty text. */
export function textField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
