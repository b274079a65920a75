/*
 * Runs the hook inside a provider that holds a fake platform, so prompts and installs can be read
 * back from plain objects. The table and the no-prompt test take their update service and
 * signature from one helper, which signs the bundle with a freshly generated key. The table
 * follows one sync from the first status through the prompt to the final status and the installed
 * labels. The last test swaps in a hand-written service whose check stays open until the test
 * answers it, which makes the state in between observable.
 */
import { webcrypto } from 'node:crypto';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createFakeUpdates } from '@/platform/ota/fake';
import type { OverTheAirUpdates, UpdatePackage } from '@/platform/ota/types';
import { PlatformProvider } from '@/platform/PlatformContext';
import { until } from '@/test/testApp';

import { type SyncOptions, UPDATE_PROMPT, useCodePush } from './useCodePush';

/**
 * The cast changes the type only: Node's webcrypto is typed apart from the DOM's SubtleCrypto.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const b64 = (buf: ArrayBuffer) => Buffer.from(buf).toString('base64');
const code = new TextEncoder().encode('new bundle');

/**
 * The public key goes to the fake service and the private key signs `code`. Each call makes a new
 * pair, so `updates` and `signature` must come from the same call, and the bytes served must be
 * `code` itself for the signature to match.
 */
async function signedUpdates() {
  const keys = await subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const updates = createFakeUpdates(b64(await subtle.exportKey('spki', keys.publicKey)), subtle);
  const signature = b64(
    await subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, keys.privateKey, code as BufferSource),
  );
  return { updates, signature };
}

function renderCodePush(platform: FakePlatform, options?: SyncOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );
  return renderHook(() => useCodePush(options), { wrapper });
}

type Scenario = 'none' | 'mandatory, accepted' | 'optional, declined' | 'unsigned' | 'check fails';

describe('useCodePush', () => {
  // Columns: the scenario, the prompt's button labels (null when no prompt may appear), the final
  // status and the labels installed. A mandatory package offers install alone; an optional one
  // adds the button to put it off.
  it.each<[Scenario, string[] | null, string, string[]]>([
    ['none', null, 'UP_TO_DATE', []],
    ['mandatory, accepted', [UPDATE_PROMPT.install], 'UPDATE_INSTALLED', ['v2']],
    ['optional, declined', [UPDATE_PROMPT.install, UPDATE_PROMPT.later], 'UPDATE_IGNORED', []],
    ['unsigned', [UPDATE_PROMPT.install], 'VERIFICATION_FAILED', []],
    ['check fails', null, 'UNKNOWN_ERROR', []],
  ])('update %s', async (scenario, buttons, finalStatus, installed) => {
    const { updates, signature } = await signedUpdates();
    const platform = createFakePlatform({ updates });
    // Also true for 'none' and 'check fails', where no package is set and the flag is never read.
    const isMandatory = scenario !== 'optional, declined';
    if (scenario === 'check fails') updates.checkFails = true;
    else if (scenario !== 'none')
      updates.next = {
        pkg: { label: 'v2', isMandatory },
        bytes: code,
        signature: scenario === 'unsigned' ? '' : signature,
      };
    const { result } = renderCodePush(platform);
    expect(result.current.syncStatus).toBe('UP_TO_DATE');

    // The promise is kept, not awaited: with a prompt open, `sync` cannot finish until a button is
    // pressed further down, so awaiting it here would hang.
    let done!: Promise<void>;
    act(() => {
      done = result.current.sync();
    });
    if (buttons) {
      await until(() => platform.alerts.current() !== null);
      const alert = platform.alerts.current()!;
      expect([alert.title, alert.message]).toEqual([UPDATE_PROMPT.title, UPDATE_PROMPT.message]);
      expect(alert.buttons.map((b) => b.text)).toEqual(buttons);
      // A button is pressed by label or by position; position 0 is the install button in both rows
      // that accept.
      act(() => platform.alerts.press(scenario === 'optional, declined' ? UPDATE_PROMPT.later : 0));
    }
    // `sync` catches its own failures, so this resolves in the failing scenarios too and the
    // outcome is read from the status.
    await act(() => done);

    expect(platform.alerts.shown).toHaveLength(buttons ? 1 : 0);
    // A failed check leaves CHECKING_FOR_UPDATE as the last status, which counts as busy, so the
    // hook turns it into UNKNOWN_ERROR. VERIFICATION_FAILED is not a busy status and therefore
    // stays as reported.
    expect(result.current.syncStatus).toBe(finalStatus);
    expect(result.current.syncProcessing).toBe(false);
    expect(updates.installed).toEqual(installed);
  });

  it('without the prompt it installs at once', async () => {
    const { updates, signature } = await signedUpdates();
    // The package is optional, so with the default options it would have opened the prompt.
    updates.next = { pkg: { label: 'v3', isMandatory: false }, bytes: code, signature };
    const platform = createFakePlatform({ updates });
    const { result } = renderCodePush(platform, { updateDialog: false });
    await act(() => result.current.sync());
    expect(platform.alerts.shown).toHaveLength(0);
    expect(updates.installed).toEqual(['v3']);
  });

  it('is processing while it checks, and a second sync meanwhile does nothing', async () => {
    let answer!: (pkg: UpdatePackage | null) => void;
    let checks = 0;
    const updates: OverTheAirUpdates = {
      checkForUpdate: () => {
        // Counts how often the service was really asked; the hook's `running` ref should stop a
        // second `sync` before it gets here.
        checks += 1;
        return new Promise((resolve) => (answer = resolve));
      },
      install: async () => {},
    };
    // This object has just the two service methods, not the fake's extra fields such as `next` or
    // `installed`, so this test must not read those.
    const platform = createFakePlatform({ updates: updates as FakePlatform['updates'] });
    const { result } = renderCodePush(platform);

    let first!: Promise<void>;
    act(() => {
      first = result.current.sync();
    });
    expect(result.current).toMatchObject({ syncStatus: 'CHECKING_FOR_UPDATE', syncProcessing: true });
    // Resolves although the first check is still open. Had it started another check, `answer`
    // would now belong to that one and this await would never end.
    await act(() => result.current.sync());
    expect(checks).toBe(1);

    // Answering inside `act` lets the closing status update render before the assertion.
    await act(async () => {
      answer(null);
      await first;
    });
    expect(result.current).toMatchObject({ syncStatus: 'UP_TO_DATE', syncProcessing: false });
  });
});
