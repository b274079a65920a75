/*
 * Covers the fake camera and both ways of the browser one: the file chooser and the live stream.
 * The chooser is reached while navigator has no mediaDevices, the stream by defining a stub there.
 * The browser tests end before a picture is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { createFakeCamera, FIXTURE_PHOTO } from './fake';
import { CAMERA_CANCELLED, type CameraHandle } from './types';
import { createWebCamera, pickWithFileInput } from './web';

const OPTIONS = { width: 1024, quality: 1, mirror: true };

describe('fake camera', () => {
  it('gives the fixture picture and records what was asked of which camera', async () => {
    const camera = createFakeCamera();
    const ref = createRef<CameraHandle>();
    const { rerender, unmount } = render(<camera.CameraView ref={ref} facing="front" />);
    expect(camera.shownFacing()).toBe('front');
    await expect(ref.current!.takePicture(OPTIONS)).resolves.toEqual(FIXTURE_PHOTO);
    rerender(<camera.CameraView ref={ref} facing="back" />);
    // Read at the moment of capture, so no new render is needed.
    camera.fail = true;
    await expect(ref.current!.takePicture({ ...OPTIONS, mirror: false })).rejects.toThrow();
    expect(camera.captures).toEqual([
      { ...OPTIONS, facing: 'front' },
      { ...OPTIONS, mirror: false, facing: 'back' },
    ]);
    unmount();
    expect(camera.shownFacing()).toBeNull();
  });
});

describe('web camera', () => {
  // A test that fails before its chooser settles leaves an input behind, which the next test's
  // querySelector would find first.
  afterEach(() => document.querySelectorAll('input').forEach((el) => el.remove()));

  it('without a live camera offers the system capture, which a cancel leaves without a picture', async () => {
    const { CameraView } = createWebCamera();
    const ref = createRef<CameraHandle>();
    render(<CameraView ref={ref} facing="back" />);
    await act(async () => {});
    expect(screen.getByTestId('camera-fallback')).toBeTruthy();
    // Not awaited yet, because it settles only after the cancel event below. The input is already
    // in the page, as it is added and clicked synchronously.
    const taken = ref.current!.takePicture(OPTIONS);
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    // In HTML, "environment" names the camera facing away from the person and "user" the one
    // facing them.
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    input.dispatchEvent(new Event('cancel'));
    await expect(taken).rejects.toThrow(CAMERA_CANCELLED);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('opens the asked camera without sound and stops it when the view closes or turns', async () => {
    const stopped: string[] = [];
    const asked: MediaStreamConstraints[] = [];
    // The single track notes its facing when stopped, which shows which stream was closed.
    const stream = (name: string) =>
      ({ getTracks: () => [{ stop: () => stopped.push(name) }] }) as unknown as MediaStream;
    // Must be configurable, or the delete at the end could not remove it for the tests that
    // follow.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: async (constraints: MediaStreamConstraints) => {
          asked.push(constraints);
          return stream(String((constraints.video as MediaTrackConstraints).facingMode));
        },
      },
    });
    const play = HTMLMediaElement.prototype.play;
    // The view chains a catch on the result, so the replacement has to return a promise.
    HTMLMediaElement.prototype.play = () => Promise.resolve();
    try {
      const { CameraView } = createWebCamera();
      const { rerender, unmount } = render(<CameraView facing="front" />);
      // The stubbed stream arrives in a later microtask; the empty async act lets it settle and
      // the state update finish.
      await act(async () => {});
      expect(asked).toEqual([{ video: { facingMode: 'user' }, audio: false }]);
      expect(screen.queryByTestId('camera-fallback')).toBeNull();
      rerender(<CameraView facing="back" />);
      await act(async () => {});
      // Turning the camera stops the front stream alone; the back one runs until the unmount.
      expect(stopped).toEqual(['user']);
      expect(asked[1]).toEqual({ video: { facingMode: 'environment' }, audio: false });
      unmount();
      expect(stopped).toEqual(['user', 'environment']);
    } finally {
      HTMLMediaElement.prototype.play = play;
      delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    }
  });

  it('refuses a chosen file that is no picture', async () => {
    const taken = pickWithFileInput('front', OPTIONS);
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('user');
    // The files property takes only a FileList, so it is redefined on this one input.
    Object.defineProperty(input, 'files', { value: [new File(['<html>'], 'a.html', { type: 'text/html' })] });
    input.dispatchEvent(new Event('change'));
    await expect(taken).rejects.toThrow('no picture');
  });
});
