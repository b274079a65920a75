/*
 * Drives runUpdate with a fake update service and an alert controller, and checks what it asks,
 * reports and resolves with. signedUpdates gives the service a public key and signs the bundle
 * with the matching private key; a test that needs a package then puts it in updates.next. The
 * flow stops at the prompt until a button is pressed, so record starts it without waiting, and the
 * test waits for the alert, presses, and only then awaits the outcome.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { createAlertController } from '@/platform/alerts/controller';
import { createFakeUpdates } from '@/platform/ota/fake';
import type { DownloadProgress, SyncStatus } from '@/platform/ota/types';
import { UpdateVerificationError } from '@/platform/ota/verified';

import { runUpdate, UPDATE_PROMPT, type UpdateOutcome } from './updateFlow';

/**
 * The cast only reconciles Node's type with the DOM's for the same Web Crypto interface; it
 * changes nothing at run time.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64');
/**
 * Ten bytes, used both as the package and as the signed data; the two must match for the signature
 * to verify.
 */
const code = new TextEncoder().encode('new bundle');

/**
 * Each call makes a new key pair, so a signature only fits the service returned with it.
 */
async function signedUpdates() {
  const keys = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const updates = createFakeUpdates(b64(await subtle.exportKey('spki', keys.publicKey)), subtle);
  const signature = b64(
    await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, code as BufferSource),
  );
  return { updates, signature };
}

/** Runs the flow, recording what it reports, in order. */
function record(services: Parameters<typeof runUpdate>[0], prompt = true) {
  // Prompt, refusal and statuses share one list so that their order relative to each other can be
  // checked. Both lists fill while the flow runs and can be read before it ends.
  const steps: string[] = [];
  const progress: DownloadProgress[] = [];
  const run: Promise<UpdateOutcome> = runUpdate(services, {
    prompt,
    onPrompt: () => steps.push('prompt'),
    onDeclined: () => steps.push('declined'),
    onStatus: (status: SyncStatus) => steps.push(status),
    onProgress: (p) => progress.push(p),
  });
  // The promise is handed back inside an object and not awaited, since it cannot settle before the
  // test has answered the prompt.
  return { run, steps, progress };
}

const until = async (condition: () => boolean) => {
  // Polls at most 200 times, 5 ms apart, so about a second; the expectation after it turns a
  // condition that never came true into a failure.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
};

describe('runUpdate', () => {
  it('asks, then downloads with progress, installs and restarts into the update', async () => {
    const { updates, signature } = await signedUpdates();
    updates.next = { pkg: { label: 'v2', isMandatory: false }, bytes: code, signature };
    const alerts = createAlertController();
    const { run, steps, progress } = record({ updates, alerts });

    // The alert appears only after the asynchronous check for a package, so it is not there yet
    // when record returns.
    await until(() => alerts.current() !== null);
    expect(alerts.current()).toEqual({
      title: UPDATE_PROMPT.title,
      message: UPDATE_PROMPT.message,
      buttons: [expect.objectContaining({ text: 'อัปเดต' }), expect.objectContaining({ text: 'ภายหลัง' })],
      options: { cancelable: false },
    });
    // Nothing but the prompt so far: the download must not begin before the customer agrees.
    expect(steps).toEqual(['prompt']);
    alerts.press(UPDATE_PROMPT.install);

    await expect(run).resolves.toBe('installed');
    expect(steps).toEqual(['prompt', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
    // For the ten bytes of code this means 5 of 10, then 10 of 10.
    expect(progress).toEqual([
      { receivedBytes: Math.floor(code.length / 2), totalBytes: code.length },
      { receivedBytes: code.length, totalBytes: code.length },
    ]);
    expect(updates.installed).toEqual(['v2']);
    expect(updates.restarts).toBe(1);
  });

  it('a mandatory update offers "อัปเดต" alone; without the prompt it installs at once', async () => {
    const { updates, signature } = await signedUpdates();
    updates.next = { pkg: { label: 'v2', isMandatory: true }, bytes: code, signature };
    const alerts = createAlertController();
    const asked = record({ updates, alerts });
    await until(() => alerts.current() !== null);
    expect(alerts.current()?.buttons.map((b) => b.text)).toEqual([UPDATE_PROMPT.install]);
    alerts.press(0);
    await expect(asked.run).resolves.toBe('installed');

    // The same package is still on offer, so this run installs it again: "v2" is listed twice
    // while the count of alerts stays at one.
    const silent = record({ updates, alerts }, false);
    await expect(silent.run).resolves.toBe('installed');
    expect(alerts.shown).toHaveLength(1);
    expect(updates.installed).toEqual(['v2', 'v2']);
  });

  it('"ภายหลัง" is reported within the press and nothing is downloaded', async () => {
    const { updates, signature } = await signedUpdates();
    updates.next = { pkg: { label: 'v2', isMandatory: false }, bytes: code, signature };
    const alerts = createAlertController();
    const { run, steps } = record({ updates, alerts });
    await until(() => alerts.current() !== null);
    alerts.press(UPDATE_PROMPT.later);
    // There is no await between the press and this check, so it passes only if onDeclined runs
    // synchronously inside the press.
    expect(steps).toEqual(['prompt', 'declined']);
    await expect(run).resolves.toBe('declined');
    expect(updates.installed).toEqual([]);
  });

  it('no package: nothing is asked', async () => {
    const alerts = createAlertController();
    const { run, steps } = record({ updates: createFakeUpdates(), alerts });
    await expect(run).resolves.toBe('up-to-date');
    expect(steps).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('fails when the service cannot be reached, and when the signature does not verify', async () => {
    const alerts = createAlertController();
    const unreachable = createFakeUpdates();
    unreachable.checkFails = true;
    await expect(record({ updates: unreachable, alerts }).run).rejects.toThrow('update server unreachable');
    // The check rejects before the prompt is built, so the customer sees nothing.
    expect(alerts.shown).toEqual([]);

    const { updates } = await signedUpdates();
    // This text is not the signature of code under the service's key, so the package is refused
    // after the download.
    updates.next = { pkg: { label: 'v2', isMandatory: true }, bytes: code, signature: 'AAAA' };
    const refused = record({ updates, alerts });
    await until(() => alerts.current() !== null);
    alerts.press(UPDATE_PROMPT.install);
    await expect(refused.run).rejects.toBeInstanceOf(UpdateVerificationError);
    // The refusal comes between download and install: INSTALLING_UPDATE is never reported, and the
    // checks below confirm that nothing was installed or restarted.
    expect(refused.steps).toEqual(['prompt', 'DOWNLOADING_PACKAGE', 'VERIFICATION_FAILED']);
    expect(updates.installed).toEqual([]);
    expect(updates.restarts).toBe(0);
  });
});
