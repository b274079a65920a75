/*
 * Runs the browser position service against a stubbed Geolocation, then checks the fake used in
 * its place. The stub answers at once through one of its two callbacks, so each case fixes what
 * the browser says and looks only at how the promise settles.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakePosition } from './fake';
import { createWebPosition } from './web';

function geolocationAnswering(
  answer: { coords: { latitude: number; longitude: number } } | { code: number },
) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
      // The shape of the answer picks the callback: one with `coords` is a success, a bare `{ code
      // }` is a failure.
      if ('coords' in answer) ok(answer as unknown as GeolocationPosition);
      else fail?.(answer as GeolocationPositionError);
    },
  );
  return { getCurrentPosition } as unknown as Geolocation & { getCurrentPosition: typeof getCurrentPosition };
}

describe('web position', () => {
  it('gives the browser position with the options asked', async () => {
    const geo = geolocationAnswering({ coords: { latitude: 13.7, longitude: 100.5 } });
    await expect(createWebPosition(geo).getCurrentPosition({ timeoutMs: 5000 })).resolves.toEqual({
      latitude: 13.7,
      longitude: 100.5,
    });
    expect(geo.getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 5000 });
  });

  // In the NaN row the browser reports success, yet the promise must still reject, since a reading
  // is checked before it is handed on.
  it.each([
    [{ code: 1 }, 'refused'],
    [{ code: 2 }, 'no position'],
    [{ coords: { latitude: NaN, longitude: 100.5 } }, 'no usable position'],
  ])('rejects %o', async (answer, message) => {
    await expect(createWebPosition(geolocationAnswering(answer)).getCurrentPosition()).rejects.toThrow(
      message,
    );
  });

  it('rejects where there is no position service', async () => {
    // An explicit undefined still selects the default parameter, so this case needs a test
    // environment whose navigator has no geolocation.
    await expect(createWebPosition(undefined).getCurrentPosition()).rejects.toThrow();
  });
});

describe('fake position', () => {
  it('answers what it is told and counts the requests', async () => {
    const position = createFakePosition({ latitude: 1, longitude: 2 });
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    position.answer = 'denied';
    await expect(position.getCurrentPosition()).rejects.toThrow();
    // A denied request counts as well: one answered and one refused make two.
    expect(position.requests).toHaveLength(2);
  });
});
