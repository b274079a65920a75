// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { createFakeUpdates } from './fake';
import type { SyncStatus } from './types';
import { verifyPackage } from './verified';

/**
 * Node's typings for Web Crypto differ from the DOM's SubtleCrypto, hence the cast through
 * unknown.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64');

/**
 * Makes a fresh key pair on each call, so two signers never share a key. The public key is
 * exported as base64 SPKI, the form verifyPackage imports.
 */
async function signer() {
  const keys = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const publicKey = b64(await subtle.exportKey('spki', keys.publicKey));
  // Web Crypto's ECDSA signature is the raw pair of numbers, not DER, and its verify expects the
  // same form.
  const sign = async (bytes: Uint8Array) =>
    b64(await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, bytes as BufferSource));
  return { publicKey, sign };
}

const code = new TextEncoder().encode('console.log("new bundle")');

describe('over-the-air updates', () => {
  it('installs a package signed with the build key, reporting each step', async () => {
    const { publicKey, sign } = await signer();
    const updates = createFakeUpdates(publicKey, subtle);
    updates.next = { pkg: { label: 'v2', isMandatory: true }, bytes: code, signature: await sign(code) };
    const statuses: SyncStatus[] = [];
    const progress: number[] = [];
    const pkg = await updates.checkForUpdate();
    expect(pkg).toEqual({ label: 'v2', isMandatory: true });
    await updates.install(pkg!, {
      onStatus: (s) => statuses.push(s),
      onProgress: (p) => progress.push(p.receivedBytes),
    });
    // CHECKING_FOR_UPDATE is absent because checkForUpdate takes no handlers; only install reports
    // statuses.
    expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
    // The fake reports half and then the whole, so the last entry must equal the full length.
    expect(progress.at(-1)).toBe(code.length);
    expect(updates.installed).toEqual(['v2']);
    expect(updates.restarts).toBe(1);
  });

  // Each case varies only the signature; the bytes and the build key stay as in the successful
  // install, so a refusal can come from nothing else.
  it.each([
    [
      'signed by another key',
      async (sign: (b: Uint8Array) => Promise<string>, other: Awaited<ReturnType<typeof signer>>) =>
        other.sign(code),
    ],
    ['unsigned', async () => ''],
    [
      'a signature of other bytes',
      async (sign: (b: Uint8Array) => Promise<string>) => sign(new TextEncoder().encode('x')),
    ],
    ['a garbled signature', async () => 'bm90IGEgc2lnbmF0dXJl'],
  ])('refuses a package %s and runs nothing', async (_name, makeSignature) => {
    const { publicKey, sign } = await signer();
    const other = await signer();
    const updates = createFakeUpdates(publicKey, subtle);
    updates.next = {
      pkg: { label: 'evil', isMandatory: false },
      bytes: code,
      signature: await makeSignature(sign, other),
    };
    const statuses: SyncStatus[] = [];
    // install is called without a check first, which works because the service keeps nothing
    // between the two calls.
    await expect(
      updates.install(
        { label: 'evil', isMandatory: false },
        { onStatus: (s) => statuses.push(s), onProgress: () => {} },
      ),
    ).rejects.toThrow(/signature/);
    // VERIFICATION_FAILED must come last: the error passes through install's catch block, which
    // must not add UNKNOWN_ERROR to it.
    expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'VERIFICATION_FAILED']);
    expect(updates.installed).toEqual([]);
    expect(updates.restarts).toBe(0);
  });

  it('a build without a public key installs nothing', async () => {
    const { sign } = await signer();
    expect(await verifyPackage(code, await sign(code), '', subtle)).toBe(false);
  });
});
