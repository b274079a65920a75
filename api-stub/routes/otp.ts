// The one-time codes of the Account group: getOTP sends a code, verifyOTP checks it.
import type { FastifyInstance } from 'fastify';

import type { Customer } from '../data/records.ts';
import { bodyRecord, ok, refuse, textField,Texts } from '../envelope.ts';
import { isOtpModule, normalIdentity, type OtpModule } from '../otp.ts';
import type { StubState } from '../state.ts';

export const OtpTexts = {
  phoneRegistered: 'หมายเลขนี้ถูกใช้ลงทะเบียนแล้ว',
  identityUnknown: 'ไม่พบอีเมลหรือหมายเลขโทรศัพท์นี้ในระบบ',
  tooSoon: 'กรุณารอสักครู่ก่อนขอรหัส OTP อีกครั้ง',
  wrongCode: 'รหัส OTP ไม่ถูกต้อง',
  tooManyTries: 'ใส่รหัส OTP ผิดเกินที่กำหนด',
  expired: 'รหัส OTP หมดอายุแล้ว กรุณาขอรหัส OTP ใหม่',
} as const;

const EMAIL = /^[a-z0-9.!#$%&\u2019*+/=?^_`{|}~-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*$/i;
const PHONE = /^[0-9]{10}$/;

/** 1 e-mail, 2 phone number: what the address must be sent with; undefined for neither. */
export function channelOf(identity: string): 1 | 2 | undefined {
  if (EMAIL.test(identity)) return 1;
  if (PHONE.test(identity)) return 2;
  return undefined;
}

export function customerWithIdentity(state: StubState, identity: string): Customer | undefined {
  const wanted = normalIdentity(identity);
  return state.customers.find(
    (c) =>
      c.profile.phoneNumber === wanted ||
      (c.profile.email !== '' && c.profile.email.toLowerCase() === wanted),
  );
}

interface CodeRequest {
  module: OtpModule;
  identity: string;
}

/** The module and the address of a code request, when both are usable and the channel fits. */
function codeRequestOf(body: Record<string, unknown> | undefined): CodeRequest | undefined {
  if (!body || !isOtpModule(body.module)) return undefined;
  const identity = textField(body, 'identity')?.trim();
  if (!identity) return undefined;
  const channel = channelOf(identity);
  if (channel === undefined || Number(body.channel) !== channel) return undefined;
  return { module: body.module, identity };
}

export function addOtpRoutes(app: FastifyInstance, state: StubState): void {
  app.post('/api/Account/getOTP', async (request) => {
    const codeRequest = codeRequestOf(bodyRecord(request.body));
    if (!codeRequest) return refuse(400, Texts.missingFields);
    const { module, identity } = codeRequest;
    const known = customerWithIdentity(state, identity) !== undefined;
    // a registration needs an address nobody uses; a reset, one that a customer has
    if (module === 'RESET_PASSWORD' && !known) return refuse(409, OtpTexts.identityUnknown);
    if (module !== 'RESET_PASSWORD' && known) return refuse(409, OtpTexts.phoneRegistered);
    const issued = state.otpCodes.issue(module, identity, channelOf(identity) === 1 ? 'email' : 'sms');
    if (issued === 'too-soon') return refuse(429, OtpTexts.tooSoon);
    return ok(null);
  });

  // the payload of an accepted code is the code itself, the proof the next call brings
  app.post('/api/Account/verifyOTP', async (request) => {
    const body = bodyRecord(request.body);
    const codeRequest = codeRequestOf(body);
    const code = body ? textField(body, 'code') : undefined;
    if (!codeRequest || code === undefined) return refuse(400, Texts.missingFields);
    const outcome = state.otpCodes.verify(codeRequest.module, codeRequest.identity, code);
    switch (outcome) {
      case 'accepted':
        return ok(code);
      case 'too-many':
        return refuse(401, OtpTexts.tooManyTries);
      case 'expired':
        return refuse(400, OtpTexts.expired);
      default:
        return refuse(404, OtpTexts.wrongCode);
    }
  });
}
