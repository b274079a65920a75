// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { call, control, setUpStub } from '../testing.ts';

/**
 * Checks the public settings texts of the main API, all read without a token. The closing message
 * is switched through the control address and then read back through the API, so the two calls
 * have to run in that order. The terms and consent texts are checked by heading and for markup
 * that could run code.
 */
const ctx = setUpStub({ test: true }, 'signIn');

describe('Config/GetReciverAccountClose', () => {
  const closed = () => call(`${ctx.stub.mainUrl}/api/Config/GetReciverAccountClose`, { method: 'GET' });

  it('answers the empty text while changes are open', async () => {
    expect((await closed()).body).toEqual({ status: 200, description: '', payload: '' });
  });

  // The doubled backslash puts a backslash and the letter n into the text, not a line break, and
  // they must arrive unchanged.
  it.each([
    [true, 'ขณะนี้ระบบปิดรับการเปลี่ยนแปลงบัญชีรับเงิน\\nกรุณาทำรายการอีกครั้งในวันทำการถัดไป'],
    ['ปิดปรับปรุงระบบ\\nถึง 18:00 น.', 'ปิดปรับปรุงระบบ\\nถึง 18:00 น.'],
  ])('answers the closing message while changes are closed (%s)', async (receiverAccountClosed, message) => {
    await control(ctx.stub, '/scenario', { receiverAccountClosed });
    expect((await closed()).body).toEqual({ status: 200, description: '', payload: message });
    // Switching back must restore the empty text, so no old message may linger.
    await control(ctx.stub, '/scenario', { receiverAccountClosed: false });
    expect((await closed()).body).toMatchObject({ payload: '' });
  });

  it('refuses a closing switch that is neither a flag nor a text', async () => {
    expect((await control(ctx.stub, '/scenario', { receiverAccountClosed: 1 })).httpStatus).toBe(400);
    // The refused value must leave the switch as it was: still open.
    expect((await closed()).body).toMatchObject({ payload: '' });
  });
});

describe('Config: terms and consent texts', () => {
  it.each([
    ['GetTerm', 'ข้อกำหนดและเงื่อนไขการใช้บริการ'],
    ['GetConsent', 'การให้ความยินยอมในการเก็บรวบรวม'],
    ['GetReciverAccountTerm', 'ข้อกำหนดและเงื่อนไขการใช้บัญชีรับเงินปลายทาง'],
    ['GetReciverAccountConsent', 'การให้ความยินยอมจัดการบัญชีรับเงินปลายทาง'],
  ])('%s answers its own Thai HTML text without a sign-in, with no script', async (path, heading) => {
    const { httpStatus, body } = await call(`${ctx.stub.mainUrl}/api/Config/${path}`, { method: 'GET' });
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 200, description: '' });
    const html = (body as { payload: unknown }).payload as string;
    expect(html).toContain(heading);
    expect(html).toMatch(/<p>/);
    // The last alternative finds inline event handlers such as onclick=, in either letter case.
    expect(html).not.toMatch(/<script|javascript:|\son\w+=/i);
  });
});
