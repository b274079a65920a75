// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { call, control, setUpStub } from '../testing.ts';

const ctx = setUpStub({ test: true }, 'signIn');

describe('Config/GetReciverAccountClose', () => {
  const closed = () => call(`${ctx.stub.mainUrl}/api/Config/GetReciverAccountClose`, { method: 'GET' });

  it('answers the empty text while changes are open', async () => {
    expect((await closed()).body).toEqual({ status: 200, description: '', payload: '' });
  });

  it.each([
    [true, 'ขณะนี้ระบบปิดรับการเปลี่ยนแปลงบัญชีรับเงิน\\nกรุณาทำรายการอีกครั้งในวันทำการถัดไป'],
    ['ปิดปรับปรุงระบบ\\nถึง 18:00 น.', 'ปิดปรับปรุงระบบ\\nถึง 18:00 น.'],
  ])('answers the closing message while changes are closed (%s)', async (receiverAccountClosed, message) => {
    await control(ctx.stub, '/scenario', { receiverAccountClosed });
    expect((await closed()).body).toEqual({ status: 200, description: '', payload: message });
    await control(ctx.stub, '/scenario', { receiverAccountClosed: false });
    expect((await closed()).body).toMatchObject({ payload: '' });
  });

  it('refuses a closing switch that is neither a flag nor a text', async () => {
    expect((await control(ctx.stub, '/scenario', { receiverAccountClosed: 1 })).httpStatus).toBe(400);
    expect((await closed()).body).toMatchObject({ payload: '' });
  });
});
