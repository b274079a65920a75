/*
 * Draws a map as a plain grid with pins and turns pointer, key and handle input into regions. Each
 * input computes a new region and passes it to `show`, which stores it in a ref for the handlers
 * and in state for drawing; once the movement ends, `rest` reports it to the screen. Drags and
 * animations share the refs `drag` and `stopAnimation`, so that a pointer going down halts a
 * running animation. The pure functions above the component hold the conversions between degrees,
 * box fractions and pixels.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type { Coordinate, MapViewComponent, MapViewProps, Region } from './types';

/** How far a pointer may travel and still count as a press rather than a drag. */
const PRESS_SLOP_PX = 4;
/** One arrow key moves the map by this share of its spans. */
const KEY_STEP = 1 / 8;
/** Grid lines are drawn this many to a span. */
const GRID_CELLS = 8;
const DEFAULT_PIN = '#b71c1c';

type Size = { width: number; height: number };

/** Where a place lies in the box, as fractions of its width and height from the top left. */
export function project(region: Region, place: Coordinate): { x: number; y: number } {
  // Fractions below 0 or above 1 lie outside the box. With the centre at 100.5 and a span of 0.02,
  // longitude 100.51 gives x = 1. Latitude is subtracted because y grows downwards. Both spans
  // must be non-zero.
  return {
    x: 0.5 + (place.longitude - region.longitude) / region.longitudeDelta,
    y: 0.5 - (place.latitude - region.latitude) / region.latitudeDelta,
  };
}

/** The place under a point of the box given as fractions of its width and height. */
export function unproject(region: Region, x: number, y: number): Coordinate {
  // The exact inverse of `project`: x 0.5 and y 0.5 give the centre, and y 0 gives the northern
  // edge.
  return {
    latitude: region.latitude + (0.5 - y) * region.latitudeDelta,
    longitude: region.longitude + (x - 0.5) * region.longitudeDelta,
  };
}

/** The region after dragging the surface by pixels (the map follows the finger). */
export function dragRegion(start: Region, dx: number, dy: number, size: Size): Region {
  // Without a size the pixels have no meaning in degrees, and the divisions below would give NaN
  // or Infinity.
  if (size.width <= 0 || size.height <= 0) return start;
  return {
    ...start,
    latitude: clampLatitude(start.latitude + (dy / size.height) * start.latitudeDelta),
    longitude: wrapLongitude(start.longitude - (dx / size.width) * start.longitudeDelta),
  };
}

const clampLatitude = (lat: number) => Math.max(-85, Math.min(85, lat));
/**
 * Brings a longitude into -180 up to but not including 180: 181 becomes -179 and -181 becomes 179.
 * The inner `+ 360` is needed because `%` keeps the sign of a negative number.
 */
const wrapLongitude = (lng: number) => ((((lng + 180) % 360) + 360) % 360) - 180;

const between = (a: number, b: number, t: number) => a + (b - a) * t;
/**
 * Starts and ends slowly: t 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Runs `step` once and returns the function that cancels it. The timer stands in where the
 * platform has no animation frames.
 */
const nextFrame = (step: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

/** A pin drawn as a drop with its tip at the bottom centre of a 24 × 34 box. */
function Pin({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <svg width={24} height={34} viewBox="0 0 24 34" aria-hidden="true" style={style}>
      <path
        d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 34 12 34s12-13.2 12-22.1C24 5.3 18.6 0 12 0z"
        fill={color}
      />
      <circle cx={12} cy={12} r={4.5} fill="#ffffff" />
    </svg>
  );
}

function gridStyle(region: Region, size: Size): CSSProperties {
  // A box 400 pixels wide gives cells of 50. Before the first measurement the width is 0, and the
  // fallback keeps `%` below from dividing by zero.
  const cellW = size.width / GRID_CELLS || 40;
  const cellH = size.height / GRID_CELLS || 40;
  // the grid is fixed to the ground: it moves with the centre
  const offsetX = -((region.longitude / region.longitudeDelta) * size.width) % cellW;
  // Opposite in sign to `offsetX`, since latitude grows upwards and y downwards. The remainder is
  // enough because the pattern repeats with every cell.
  const offsetY = ((region.latitude / region.latitudeDelta) * size.height) % cellH;
  return {
    backgroundColor: '#eef1ec',
    backgroundImage:
      'linear-gradient(to right, rgba(120,130,120,0.25) 1px, transparent 1px),' +
      'linear-gradient(to bottom, rgba(120,130,120,0.25) 1px, transparent 1px)',
    backgroundSize: `${cellW}px ${cellH}px`,
    backgroundPosition: `${offsetX}px ${offsetY}px`,
  };
}

/**
 * The map of the browser build: a drawn surface without tiles from the network. It pans by drag
 * (mouse, touch or pen) and by the arrow keys, reports every rest, animates to a region, draws
 * markers that take presses and, when asked, a centre pin.
 */
export const WebMapView: MapViewComponent = function WebMapView(props: MapViewProps) {
  const { initialRegion, markers = [], centerPin, pinColor = DEFAULT_PIN, testID, ref } = props;
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Handlers and animation frames read the region here, as the state they closed over can be older
  // than the last `show`.
  const regionRef = useRef(region);
  const surface = useRef<HTMLDivElement | null>(null);
  // The pointer that owns the gesture, where it went down and the region at that moment; null
  // while no gesture runs.
  const drag = useRef<{ id: number; x: number; y: number; start: Region; moved: boolean } | null>(null);
  const stopAnimation = useRef<(() => void) | null>(null);
  const readyReported = useRef(false);
  const latest = useRef(props);
  // Runs after every commit and before the mount effect below, so the callbacks that are created
  // only once still call the newest props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const show = useCallback((next: Region) => {
    regionRef.current = next;
    setRegion(next);
  }, []);
  const rest = useCallback((at: Region) => latest.current.onRegionChangeComplete?.(at), []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target: Region, durationMs = 500) {
        // A new animation replaces the running one, which then never reports a rest. It starts
        // from the region shown at this moment, even halfway through the old path.
        stopAnimation.current?.();
        const from = regionRef.current;
        const started = Date.now();
        const step = () => {
          // A duration of zero or less lands on the first step, which runs before
          // `animateToRegion` returns.
          const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - started) / durationMs);
          const k = ease(t);
          show({
            latitude: between(from.latitude, target.latitude, k),
            longitude: between(from.longitude, target.longitude, k),
            latitudeDelta: between(from.latitudeDelta, target.latitudeDelta, k),
            longitudeDelta: between(from.longitudeDelta, target.longitudeDelta, k),
          });
          if (t < 1) {
            stopAnimation.current = nextFrame(step);
          } else {
            // Cleared before `rest`: a handler may start the next animation from there, and
            // clearing afterwards would lose its cancel function. Showing `target` itself removes
            // any rounding left by the interpolation.
            stopAnimation.current = null;
            show(target);
            rest(target);
          }
        };
        step();
      },
    }),
    [rest, show],
  );

  useEffect(() => {
    const el = surface.current;
    const measure = () => {
      const box = el?.getBoundingClientRect();
      if (box) setSize({ width: box.width, height: box.height });
    };
    measure();
    // The first size is measured directly above; the observer follows later changes where the
    // platform has one.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (el && observer) observer.observe(el);
    // once per map, StrictMode's rehearsal included
    if (!readyReported.current) {
      readyReported.current = true;
      latest.current.onMapReady?.();
    }
    // Stops a pending frame, so that no step sets state or reports a rest after the map is gone.
    return () => {
      observer?.disconnect();
      stopAnimation.current?.();
      stopAnimation.current = null;
    };
  }, []);

  // Measures at the time of the gesture, so a drag does not depend on the stored size being
  // current.
  const boxSize = (): Size => {
    const box = surface.current?.getBoundingClientRect();
    return box ? { width: box.width, height: box.height } : size;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one holds the map.
    if (drag.current) return;
    stopAnimation.current?.();
    stopAnimation.current = null;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, start: regionRef.current, moved: false };
    // Capture keeps the move and release events coming when the pointer leaves the surface. The
    // call is optional for platforms that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // A travel of 3 by 2 pixels, about 3.6, is still a press, while 4 by 0 starts a drag. Once
    // `moved` is set the limit no longer applies, so coming back to the starting point does not
    // turn the drag into a press.
    if (!d.moved && Math.hypot(dx, dy) < PRESS_SLOP_PX) return;
    d.moved = true;
    // Computed from the start of the gesture and the whole travel, so rounding does not add up
    // from move to move.
    show(dragRegion(d.start, dx, dy, boxSize()));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.moved) {
      // The release can lie beyond the last move, so the final region is computed once more and
      // the same value is shown and reported.
      const at = dragRegion(d.start, e.clientX - d.x, e.clientY - d.y, boxSize());
      show(at);
      rest(at);
      return;
    }
    // A press also needs the left and top edges of the box, because client coordinates count from
    // the window and not from the surface.
    const box = surface.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || box.height <= 0) return;
    const place = unproject(
      regionRef.current,
      (e.clientX - box.left) / box.width,
      (e.clientY - box.top) / box.height,
    );
    latest.current.onPress?.(place);
  };
  const onPointerCancel = () => {
    const d = drag.current;
    drag.current = null;
    // The platform took the pointer away: the map stays where the last move left it and reports
    // that as its rest, and an unfinished press is dropped.
    if (d?.moved) rest(regionRef.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_STEP, 0],
      ArrowRight: [KEY_STEP, 0],
      ArrowUp: [0, KEY_STEP],
      ArrowDown: [0, -KEY_STEP],
    };
    const move = moves[e.key];
    if (!move) return;
    // Keeps the arrow keys from scrolling the page as well; other keys have returned above and
    // keep their usual effect.
    e.preventDefault();
    const from = regionRef.current;
    const at: Region = {
      ...from,
      latitude: clampLatitude(from.latitude + move[1] * from.latitudeDelta),
      longitude: wrapLongitude(from.longitude + move[0] * from.longitudeDelta),
    };
    show(at);
    rest(at);
  };

  return (
    <View style={[{ overflow: 'hidden' }, props.style]}>
      <div
        ref={surface}
        data-testid={testID ?? 'map-view'}
        role="application"
        aria-label="แผนที่"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown}
        style={{
          position: 'absolute',
          inset: 0,
          touchAction: 'none',
          cursor: 'grab',
          userSelect: 'none',
          outline: 'none',
          ...gridStyle(region, size),
        }}
      >
        {markers.map((marker) => {
          const { x, y } = project(region, marker.coordinate);
          // The margin of a fifth of the box keeps a pin whose tip is just outside the edge, as
          // its body may still reach in. In a box 400 pixels wide that is 80 pixels on each side.
          if (x < -0.2 || x > 1.2 || y < -0.2 || y > 1.2) return null;
          // The pointer events stop at the button. Otherwise the surface would start a gesture and
          // report a press on the map along with the marker's. The transform puts the tip of the
          // pin, its bottom centre, on the place.
          return (
            <button
              key={marker.key}
              type="button"
              data-testid={`map-marker-${marker.key}`}
              aria-label={marker.title ?? marker.key}
              title={marker.title}
              onPointerDown={(e) => e.stopPropagation()}
              onPointerUp={(e) => e.stopPropagation()}
              onClick={(e) => {
                e.stopPropagation();
                marker.onPress?.();
              }}
              style={{
                position: 'absolute',
                left: `${x * 100}%`,
                top: `${y * 100}%`,
                transform: 'translate(-50%, -100%)',
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <Pin color={pinColor} />
            </button>
          );
        })}
        {centerPin ? (
          <div
            data-testid="map-center-pin"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -100%)',
              pointerEvents: 'none',
              lineHeight: 0,
            }}
          >
            <Pin color={pinColor} />
          </div>
        ) : null}
      </div>
    </View>
  );
};
