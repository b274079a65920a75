// Pictures of the news and promotions: a diagonal gradient with a simple drawing on it (no
// text: the app prints each item's title under its picture).
import type { BannerSpec } from './data/content.ts';
import { encodePng, type Rgb } from './png.ts';

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

type Shape = (x: number, y: number) => boolean;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) <= r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
const box =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;
/** A gold bar seen from the front: narrower at the top. */
const bar =
  (cx: number, y0: number, w: number, h: number): Shape =>
  (x, y) => {
    if (y < y0 || y >= y0 + h) return false;
    const half = (w / 2) * (0.75 + (0.25 * (y - y0)) / h);
    return Math.abs(x - cx) <= half;
  };
const any =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

function motifOf(spec: BannerSpec): Shape {
  const { width: w, height: h } = spec;
  const u = Math.min(w, h);
  switch (spec.motif) {
    case 'coins':
      return any(
        ring(w * 0.3, h * 0.55, u * 0.26, u * 0.04),
        circle(w * 0.3, h * 0.55, u * 0.17),
        ring(w * 0.66, h * 0.42, u * 0.22, u * 0.035),
        circle(w * 0.66, h * 0.42, u * 0.14),
      );
    case 'bars':
      return any(
        bar(w * 0.36, h * 0.56, u * 0.7, u * 0.22),
        bar(w * 0.64, h * 0.56, u * 0.7, u * 0.22),
        bar(w * 0.5, h * 0.3, u * 0.7, u * 0.22),
      );
    case 'stripes':
      return (x, y) => Math.floor((x + y) / (u * 0.12)) % 2 === 0 && y > h * 0.7;
    case 'percent': {
      // two rings and the slash between them
      const slash: Shape = (x, y) => {
        const t = (x - w * 0.3) / (w * 0.4);
        const lineY = h * 0.85 - t * h * 0.7;
        return t >= 0 && t <= 1 && Math.abs(y - lineY) < u * 0.05;
      };
      return any(
        ring(w * 0.33, h * 0.3, u * 0.14, u * 0.06),
        ring(w * 0.67, h * 0.7, u * 0.14, u * 0.06),
        slash,
      );
    }
    case 'gift':
      return any(box(w * 0.3, h * 0.4, w * 0.7, h * 0.85), box(w * 0.26, h * 0.3, w * 0.74, h * 0.42)); // its ribbon is cut out by cutOf
    case 'map': {
      // a map pin over a street grid
      const pin = any(circle(w * 0.5, h * 0.38, u * 0.2), (x, y) => {
        const t = (y - h * 0.38) / (h * 0.5);
        return t >= 0 && t <= 1 && Math.abs(x - w * 0.5) <= u * 0.2 * (1 - t);
      });
      const hole = circle(w * 0.5, h * 0.38, u * 0.08);
      return (x, y) => pin(x, y) && !hole(x, y);
    }
  }
}

/** The street grid behind the map pin and the ribbon across the gift, drawn in the background colour. */
function cutOf(spec: BannerSpec): Shape {
  const { width: w, height: h } = spec;
  if (spec.motif === 'gift')
    return any(box(w * 0.47, h * 0.3, w * 0.53, h * 0.85), box(w * 0.3, h * 0.58, w * 0.7, h * 0.64));
  return () => false;
}

function gridOf(spec: BannerSpec): Shape {
  if (spec.motif !== 'map') return () => false;
  const step = Math.min(spec.width, spec.height) * 0.18;
  return (x, y) => x % step < 3 || y % step < 3;
}

const drawn = new Map<string, Buffer>();

/** The picture of one banner, drawn once. */
export function bannerPicture(spec: BannerSpec): Buffer {
  let picture = drawn.get(spec.file);
  if (!picture) {
    const shape = motifOf(spec);
    const cut = cutOf(spec);
    const grid = gridOf(spec);
    const gridInk = mix(spec.from, spec.ink, 0.25);
    const span = spec.width + spec.height;
    picture = encodePng(spec.width, spec.height, (x, y) => {
      const background = mix(spec.from, spec.to, (x + y) / span);
      if (shape(x, y) && !cut(x, y)) return spec.ink;
      if (grid(x, y)) return gridInk;
      return background;
    });
    drawn.set(spec.file, picture);
  }
  return picture;
}
