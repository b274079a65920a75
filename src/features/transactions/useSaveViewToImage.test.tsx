/*
 * Runs the save hook inside a small mounted component, with a fake platform in place of the photo
 * library and a fake clock in place of the one-second pause. A test starts a save, moves the clock
 * past the pause, lets the remaining promise steps finish, then compares the outcome with what the
 * fake album and capture recorded. Platform, clock and log lines are renewed before each test, so
 * no record carries over.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';
import { advance, useFakeClock } from '@/test/clock';
import { View } from '@/ui/kit';

import {
  CAPTURE_DELAY_MS,
  PICTURE_ALBUM,
  SAVE_PERMISSION_DIALOG,
  type SaveViewToImageOptions,
  useSaveViewToImage,
} from './useSaveViewToImage';

let platform: FakePlatform;
let lines: string[];
beforeEach(() => {
  useFakeClock();
  platform = createFakePlatform();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => vi.useRealTimers());

/** Mounts a view behind the hook's ref; gives the hook's save function. */
function mount(options?: SaveViewToImageOptions, { attached = true } = {}) {
  // Probe fills this holder while it renders. The returned function reads it only when called, so
  // it uses the save function of the latest render.
  const hook: { save?: () => Promise<boolean> } = {};
  function Probe() {
    const { viewRef, saveViewToImage } = useSaveViewToImage(options);
    hook.save = saveViewToImage;
    // Without the View nothing sets the ref, so viewRef.current stays null as it does for a view
    // that is gone.
    return attached ? <View ref={viewRef} testID="captured" /> : null;
  }
  render(
    <PlatformProvider services={platform}>
      <Probe />
    </PlatformProvider>,
  );
  return () => hook.save!();
}

/** Starts a save and lets its pause pass; resolves to the save's outcome. */
async function saveThroughThePause(save: () => Promise<boolean>) {
  let outcome: boolean | undefined;
  // Only the start of the save runs here. Awaiting it would hang, because the pause ends only when
  // the fake clock is moved.
  act(() => {
    void save().then((v) => (outcome = v));
  });
  await advance(CAPTURE_DELAY_MS);
  // An empty async act lets the promise steps behind the pause (capture, album, result) settle, so
  // outcome is set before it is returned.
  await act(async () => {});
  return outcome;
}

describe('useSaveViewToImage', () => {
  it('asks for the permission, waits a second, captures as PNG at 0.8 and saves into the album', async () => {
    const onSaved = vi.fn();
    const save = mount({ onSaved });
    let outcome: boolean | undefined;
    act(() => {
      void save().then((v) => (outcome = v));
    });
    // No time has passed yet: the request goes out before the pause begins.
    expect(platform.album.permissionRequests).toEqual([SAVE_PERMISSION_DIALOG]);
    // At 900 ms of the 1000 nothing may be captured; the next 100 ms complete the pause.
    await advance(CAPTURE_DELAY_MS - 100);
    expect(platform.capture.captures).toBe(0);
    await advance(100);
    await act(async () => {});
    expect(outcome).toBe(true);
    expect(platform.capture.lastOptions).toEqual({ format: 'png', quality: 0.8 });
    expect(platform.album.saved).toEqual([
      { fileUri: 'file:///fake/capture-1.png', albumName: PICTURE_ALBUM },
    ]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', 'denied' as const],
    ['never answered', 'pending' as const],
  ])('captures and saves whatever the permission: %s', async (_name, permission) => {
    // This promise never settles, so a hook that awaited the answer would leave the outcome
    // undefined.
    if (permission === 'pending') platform.album.requestWritePermission = () => new Promise(() => {});
    else platform.album.permission = permission;
    const save = mount({ albumName: 'ALBUM' });
    expect(await saveThroughThePause(save)).toBe(true);
    expect(platform.capture.captures).toBe(1);
    expect(platform.album.saved.map((p) => p.albumName)).toEqual(['ALBUM']);
  });

  it('ignores a permission request that fails', async () => {
    // Throws at once instead of returning a rejected promise, so the hook's catch on the promise
    // is never attached and its try block has to take the error.
    platform.album.requestWritePermission = () => {
      throw new Error('no permission service');
    };
    expect(await saveThroughThePause(mount())).toBe(true);
  });

  // The last column tells whether onError hears of the failure. An empty file name is logged and
  // ends the save early without an error, so onError is not called.
  it.each([
    ['the capture fails', (p: FakePlatform) => void (p.capture.fail = true), true],
    ['the album refuses', (p: FakePlatform) => void (p.album.fail = true), true],
    ['the capture gives no file', (p: FakePlatform) => void (p.capture.capture = async () => ''), false],
  ])('resolves to false and logs a warning when %s', async (_name, breakIt, reported) => {
    breakIt(platform);
    const onSaved = vi.fn();
    const onError = vi.fn();
    const outcome = await saveThroughThePause(mount({ onSaved, onError }));
    expect(outcome).toBe(false);
    expect(platform.album.saved).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(onError.mock.calls.length).toBe(reported ? 1 : 0);
    expect(lines.some((l) => l.startsWith('[SaveViewToImage] warning'))).toBe(true);
  });

  it('never rejects, even when the view is gone or onError throws', async () => {
    // The error thrown by onError is swallowed and logged inside the hook, so the caller still
    // gets false and not a rejection.
    const save = mount(
      {
        onError: () => {
          throw new Error('listener failed');
        },
      },
      { attached: false },
    );
    expect(await saveThroughThePause(save)).toBe(false);
  });
});
