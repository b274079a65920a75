/*
 * Checks the fake map through its controller and its ref, with no gestures: the controller moves
 * and presses, and the callbacks given as props show what the screen would hear. The steps of the
 * first test build on each other, as each starts from the region the last one left. A table then
 * checks which values pass as coordinates.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { createFakeMaps } from './fake';
import { isCoordinate, type MapViewHandle, type Region, shiftRegion } from './types';

const START: Region = { latitude: 13.7, longitude: 100.5, latitudeDelta: 0.04, longitudeDelta: 0.02 };

describe('fake map', () => {
  it('plays drags, presses and animations for the map on screen', () => {
    const { MapView, controller } = createFakeMaps();
    const rest = vi.fn();
    const marker = vi.fn();
    const press = vi.fn();
    const ready = vi.fn();
    const ref = createRef<MapViewHandle>();
    const { unmount } = render(
      <MapView
        ref={ref}
        initialRegion={START}
        onMapReady={ready}
        onRegionChangeComplete={rest}
        onPress={press}
        markers={[{ key: 'm1', coordinate: START, onPress: marker }]}
      />,
    );
    expect(ready).toHaveBeenCalledOnce();
    // Half of the 0.02 span east gives 100.51, and a quarter of the 0.04 span south gives 13.69.
    const moved = shiftRegion(START, 0.5, -0.25);
    act(() => controller.moveTo(moved));
    expect(rest).toHaveBeenLastCalledWith({ ...START, longitude: 100.51, latitude: 13.69 });
    expect(controller.pressMarker('m1')).toBe(true);
    expect(controller.pressMarker('none')).toBe(false);
    expect(marker).toHaveBeenCalledOnce();
    controller.pressMap();
    // No coordinate was passed, so the press lands on the centre of the moved region.
    expect(press).toHaveBeenCalledWith({ latitude: moved.latitude, longitude: moved.longitude });
    act(() => ref.current!.animateToRegion(START, 500));
    // Holds one entry only: the earlier `moveTo` is a drag and is not recorded.
    expect(controller.animations).toEqual([{ region: START, durationMs: 500 }]);
    expect(rest).toHaveBeenLastCalledWith(START);
    unmount();
    expect(controller.current()).toBeNull();
  });

  it.each([
    [{ latitude: 13.7, longitude: 100.5 }, true],
    [{ latitude: NaN, longitude: 100.5 }, false],
    [{ latitude: 13.7, longitude: Infinity }, false],
    [{ latitude: '13.7', longitude: 100.5 }, false],
    [{ latitude: 91, longitude: 0 }, false],
    [null, false],
  ])('%o is a usable place: %s', (value, usable) => {
    expect(isCoordinate(value)).toBe(usable);
  });
});
