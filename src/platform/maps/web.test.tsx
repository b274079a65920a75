/*
 * Checks the drawn map at two levels: the pure functions that turn places into box fractions and
 * drags into regions, and the mounted component under pointer, key and animation input. The
 * component tests fix the box at 400 × 800 pixels over spans of 0.02 east to west and 0.04 north
 * to south, so each expected region can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { MapViewHandle, MapViewProps, Region } from './types';
import { dragRegion, project, unproject, WebMapView } from './web';

const START: Region = { latitude: 13.7, longitude: 100.5, latitudeDelta: 0.04, longitudeDelta: 0.02 };
const BOX = { left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800, x: 0, y: 0 };

/**
 * Mounts a map with spies for its callbacks. `extra` is spread last, so a test can add props or
 * replace the ones set here.
 */
function mountMap(extra: Partial<MapViewProps> = {}) {
  // The box is faked before the render because the map measures itself on mount, and again during
  // drags and presses.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...BOX, toJSON: () => BOX });
  const onRegionChangeComplete = vi.fn();
  const onPress = vi.fn();
  const onMapReady = vi.fn();
  const ref = createRef<MapViewHandle>();
  render(
    <WebMapView
      ref={ref}
      initialRegion={START}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onPress}
      onMapReady={onMapReady}
      {...extra}
    />,
  );
  return { surface: screen.getByTestId('map-view'), onRegionChangeComplete, onPress, onMapReady, ref };
}

describe('the drawn map', () => {
  // The faked box sits on the prototype that all elements share, so it has to be undone after each
  // test. The clock is put back here too, which also covers a test that fails halfway.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The centre, the north-east corner and the south-west corner: y runs down from the top, so the
  // northern edge is 0.
  it.each([
    [{ latitude: 13.7, longitude: 100.5 }, 0.5, 0.5],
    [{ latitude: 13.72, longitude: 100.51 }, 1, 0],
    [{ latitude: 13.68, longitude: 100.49 }, 0, 1],
  ])('puts %o at x %d, y %d of the box, and reads it back', (place, x, y) => {
    const at = project(START, place);
    expect(at.x).toBeCloseTo(x);
    expect(at.y).toBeCloseTo(y);
    const back = unproject(START, x, y);
    expect(back.latitude).toBeCloseTo(place.latitude);
    expect(back.longitude).toBeCloseTo(place.longitude);
  });

  it('follows the finger: dragging right and down shows places west and north', () => {
    // 100 of 400 pixels is a quarter of 0.02, so 0.005 west; 200 of 800 is a quarter of 0.04, so
    // 0.01 north.
    const moved = dragRegion(START, 100, 200, { width: 400, height: 800 });
    expect(moved.longitude).toBeCloseTo(100.5 - 0.005);
    expect(moved.latitude).toBeCloseTo(13.7 + 0.01);
    // A box without a size gives back the very same object, hence `toBe`.
    expect(dragRegion(START, 100, 100, { width: 0, height: 0 })).toBe(START);
  });

  it('reports ready once under StrictMode too', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ ...BOX, toJSON: () => BOX });
    const onMapReady = vi.fn();
    render(
      <StrictMode>
        <WebMapView initialRegion={START} onMapReady={onMapReady} />
      </StrictMode>,
    );
    expect(onMapReady).toHaveBeenCalledOnce();
  });

  it('reports ready once, and a drag at rest with its region, with no press', () => {
    const { surface, onRegionChangeComplete, onPress, onMapReady } = mountMap();
    expect(onMapReady).toHaveBeenCalledOnce();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 200, clientY: 400 });
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 250, clientY: 400 });
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // The release is 50 pixels beyond the last move. The region must come from the release point:
    // 100 pixels in all, or 0.005 degrees.
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 300, clientY: 400 });
    expect(onRegionChangeComplete).toHaveBeenCalledOnce();
    const region = onRegionChangeComplete.mock.calls[0][0] as Region;
    expect(region.longitude).toBeCloseTo(100.5 - 0.005);
    expect(region.latitude).toBeCloseTo(13.7);
    expect(region.latitudeDelta).toBe(0.04);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a tap as a press on the place under it', () => {
    const { surface, onRegionChangeComplete, onPress } = mountMap();
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 400, clientY: 0 });
    // The pointer travels about 1.4 pixels, under the limit of 4, so this stays a press. It ends
    // one pixel off the corner, which is why the places below are compared to three decimals.
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 401, clientY: 1 });
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    const place = onPress.mock.calls[0][0] as { latitude: number; longitude: number };
    expect(place.latitude).toBeCloseTo(13.72, 3);
    expect(place.longitude).toBeCloseTo(100.51, 3);
  });

  it('draws markers that take presses of their own, and a centre pin when asked', () => {
    const onMarker = vi.fn();
    // The second marker projects to about x -79.5 and y -127, far outside the margin in which
    // markers are drawn.
    const { onPress } = mountMap({
      centerPin: true,
      markers: [
        { key: 'a', title: 'สาขา A', coordinate: { latitude: 13.7, longitude: 100.5 }, onPress: onMarker },
        { key: 'far', title: 'ไกล', coordinate: { latitude: 18.8, longitude: 98.9 } },
      ],
    });
    fireEvent.click(screen.getByLabelText('สาขา A'));
    expect(onMarker).toHaveBeenCalledOnce();
    expect(onPress).not.toHaveBeenCalled();
    // a marker far off the shown region is not drawn
    expect(screen.queryByLabelText('ไกล')).toBeNull();
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
  });

  it('moves with the arrow keys, each step at rest', () => {
    const { surface, onRegionChangeComplete } = mountMap();
    fireEvent.keyDown(surface, { key: 'ArrowUp' });
    fireEvent.keyDown(surface, { key: 'ArrowRight' });
    // The second report holds both steps, an eighth of each span: 0.04 / 8 north and 0.02 / 8
    // east.
    const last = onRegionChangeComplete.mock.calls[1][0] as Region;
    expect(last.latitude).toBeCloseTo(13.7 + 0.005);
    expect(last.longitude).toBeCloseTo(100.5 + 0.0025);
  });

  it('animates to a region over the time asked and reports it at rest once, at the target', () => {
    // `Date` is faked along with the frames because each step works out its progress from
    // `Date.now()`.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    });
    const { ref, onRegionChangeComplete } = mountMap();
    const target: Region = { ...START, latitude: 13.8, longitude: 100.6 };
    act(() => ref.current!.animateToRegion(target, 500));
    act(() => void vi.advanceTimersByTime(250));
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    // 550 ms in all, which leaves room for the first frame after the 500 ms mark, where the
    // animation ends.
    act(() => void vi.advanceTimersByTime(300));
    expect(onRegionChangeComplete).toHaveBeenCalledOnce();
    // The match is exact: the last step shows the target itself and not an interpolated value.
    expect(onRegionChangeComplete).toHaveBeenCalledWith(target);
  });
});
