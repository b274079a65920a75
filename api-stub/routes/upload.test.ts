// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DOCUMENT_PREFIX } from '../data/receiverAccounts.ts';
import { DEMO_CUSTOMER, PNG_SIGNATURE, readLog, SECOND_CUSTOMER, setUpStub } from '../testing.ts';
import { MAX_UPLOAD_BYTES, STORED_NAME, UploadTexts } from '../uploads.ts';
import { MAX_UNUSED_UPLOADS } from './upload.ts';

/**
 * The suite uploads pictures over HTTP to a running stub and then looks straight into the stub's
 * state to see what was kept. Each request goes through the upload helper, which signs in as the
 * demo customer unless told otherwise. Several tests expect the upload store to hold nothing but
 * their own pictures, so they depend on starting from an empty one.
 */
const ctx = setUpStub({ test: true }, 'signIn');

const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

/** Sends `bytes` as the one part `part` of a multipart body. */
async function upload(
  bytes: Uint8Array,
  { part = 'files', fileName = 'bookbank.png', type = 'image/png', token = ctx.tokens.demo } = {},
) {
  const form = new FormData();
  form.append(part, new File([new Uint8Array(bytes)], fileName, { type }));
  // No content type is set here: fetch derives it from the form, with the boundary the server
  // needs to split the parts. A value set by hand would lack that boundary.
  const headers: Record<string, string> = { version: '1.4.0' };
  // An empty token leaves the header out altogether, which is how the sign-in test sends an
  // anonymous request.
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${ctx.stub.mainUrl}/api/Upload/File`, {
    method: 'POST',
    body: form,
    headers,
  });
  // Both statuses are returned because they differ: the route's refusals arrive as HTTP 200 with
  // the real code in the body, while a request without a token gets HTTP 401.
  return {
    httpStatus: response.status,
    body: (await response.json()) as {
      status: number;
      description: string;
      payload: { name?: string } | null;
    },
  };
}

/**
 * The total length is the signature plus `size`, so the default gives 8 + 64 = 72 bytes.
 */
const png = (size = 64) => Buffer.concat([PNG_SIGNATURE, Buffer.alloc(size)]);

describe('Upload/File', () => {
  it.each([
    ['a PNG', png(), 'png'],
    ['a JPEG', Buffer.concat([JPEG_START, Buffer.alloc(64)]), 'jpg'],
  ])('keeps %s under a name of its own and answers that name', async (_what, bytes, ext) => {
    // The JPEG case also goes out under a .png name and the type image/png, so its expected jpg
    // ending can only come from the bytes.
    const { body } = await upload(bytes, { fileName: '../../etc/passwd.png' });
    expect(body.status).toBe(200);
    const name = body.payload?.name ?? '';
    expect(name).toMatch(STORED_NAME);
    expect(name.endsWith(`.${ext}`)).toBe(true);
    expect(name).not.toContain('passwd');
    const kept = ctx.stub.state.uploads.get(name);
    expect(kept?.bytes.equals(bytes)).toBe(true);
  });

  it('the test-mode log shows the part, the file name and type, never the bytes', async () => {
    // PNG bytes are sent under a JPEG name and type on purpose: the log entry repeats what the
    // sender claimed, as it is filled in before the bytes are examined.
    await upload(png(), { fileName: 'IMG_0001.jpg', type: 'image/jpeg' });
    const [entry] = (await readLog(ctx.stub)).filter((e) => e.path === '/api/Upload/File');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toEqual({
      files: { field: 'files', fileName: 'IMG_0001.jpg', type: 'image/jpeg', size: 72, tooLarge: false },
    });
  });

  it.each([
    ['a PDF named .png', Buffer.from('%PDF-1.7 ...'), 'image/png', UploadTexts.notPicture, 415],
    [
      'an HTML page',
      Buffer.from('<html><script>alert(1)</script>'),
      'image/jpeg',
      UploadTexts.notPicture,
      415,
    ],
  ])('refuses %s: the bytes decide, not the name or the type', async (_what, bytes, type, text, status) => {
    const { httpStatus, body } = await upload(bytes, { type });
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status, description: text, payload: null });
    expect(ctx.stub.state.uploads.size).toBe(0);
  });

  it('refuses a picture over 5 MB and keeps nothing; exactly 5 MB passes', async () => {
    // The signature comes on top of the limit, so this picture is 8 bytes too long; the second one
    // subtracts it and lands exactly on the limit.
    const over = await upload(png(MAX_UPLOAD_BYTES));
    expect(over.body).toEqual({ status: 413, description: UploadTexts.tooLarge, payload: null });
    expect(ctx.stub.state.uploads.size).toBe(0);
    const at = await upload(png(MAX_UPLOAD_BYTES - PNG_SIGNATURE.length));
    expect(at.body.status).toBe(200);
  });

  it('refuses a body without the part "files"', async () => {
    // The file is still received, but under the key "file"; the route looks up "files" and finds
    // nothing.
    const { body } = await upload(png(), { part: 'file' });
    expect(body).toEqual({ status: 400, description: UploadTexts.noFile, payload: null });
  });

  it(`keeps the latest ${MAX_UNUSED_UPLOADS} pictures no account names, and every named one`, async () => {
    const nameOf = async () => (await upload(png())).body.payload?.name ?? '';
    const named = await nameOf();
    const demo = ctx.stub.state.customers.find((c) => c.profile.phoneNumber === DEMO_CUSTOMER.phoneNumber);
    if (!demo) throw new Error('no demo customer');
    // This has to happen before the loop: the named picture is the oldest, so it would otherwise
    // be the first one dropped.
    demo.receiverAccounts[0].bookBankUrl = DOCUMENT_PREFIX + named;
    const later: string[] = [];
    // Uploads run one after another because the oldest are found by insertion order. With a limit
    // of 10, 12 are sent: the 11th pushes out the first and the 12th the second, leaving
    // `later.slice(2)` plus the named one.
    for (let i = 0; i < MAX_UNUSED_UPLOADS + 2; i++) later.push(await nameOf());
    expect([...ctx.stub.state.uploads.keys()].sort()).toEqual([named, ...later.slice(2)].sort());
  });

  it('needs a signed-in customer, and keeps the picture for that customer', async () => {
    expect((await upload(png(), { token: '' })).httpStatus).toBe(401);
    const { body } = await upload(png(), { token: ctx.tokens.second });
    const kept = ctx.stub.state.uploads.get(body.payload?.name ?? '');
    const second = ctx.stub.state.customers.find(
      (c) => c.profile.phoneNumber === SECOND_CUSTOMER.phoneNumber,
    );
    expect(kept?.customerId).toBe(second?.id);
  });
});
