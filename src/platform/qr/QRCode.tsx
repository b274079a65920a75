/*
 * Encodes a string as a QR matrix, joins the dark modules of each row into horizontal runs and
 * draws one SVG rectangle per run over a background. Positions are counted in modules, and the
 * viewBox scales them to the size asked for. A value that cannot be encoded yields no runs, so the
 * component still renders, as a plain square.
 */
import { create } from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { createLogger } from '@/core/log';

import type { QRCodeProps } from './types';

const warn = createLogger('QRCode');

/** Blank modules around the code, as scanners expect. */
export const QUIET_ZONE = 4;

export interface QRRun {
  row: number;
  col: number;
  length: number;
}

/** The dark modules of `value`, row by row, neighbours merged into runs; null when it cannot be encoded. */
export function qrRuns(value: string): { size: number; runs: QRRun[] } | null {
  if (typeof value !== 'string' || value === '') return null;
  let modules;
  try {
    // The library throws when the value does not fit in a QR code; that must not break the
    // rendering of the screen, so it is logged and becomes null.
    modules = create(value, { errorCorrectionLevel: 'M' }).modules;
  } catch (error) {
    warn('cannot encode', error);
    return null;
  }
  const { size } = modules;
  const runs: QRRun[] = [];
  for (let row = 0; row < size; row++) {
    let start = -1;
    // Goes one column past the end, where `dark` is false, so that a run reaching the right edge
    // is closed too. In a row of 4 with columns 0, 1 and 3 dark, column 2 closes a run at 0 of
    // length 2, and column 4 closes one at 3 of length 1.
    for (let col = 0; col <= size; col++) {
      const dark = col < size && modules.get(row, col) === 1;
      if (dark && start < 0) start = col;
      else if (!dark && start >= 0) {
        runs.push({ row, col: start, length: col - start });
        start = -1;
      }
    }
  }
  return { size, runs };
}

/** `value` as a QR code `size` points wide, in SVG. */
export function QRCode({ value, size, color = '#000000', backgroundColor = '#ffffff', testID }: QRCodeProps) {
  // Encoding depends on the value alone, so a new size or colour reuses the runs.
  const code = useMemo(() => qrRuns(value), [value]);
  // A negative, NaN or infinite size becomes 0.
  const side = Math.max(0, Number.isFinite(size) ? size : 0);
  // Without a code the total is 8, which still gives the background an area to fill.
  const total = (code?.size ?? 0) + QUIET_ZONE * 2;
  return (
    <View testID={testID} style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox={`0 0 ${total} ${total}`}>
        <Rect x={0} y={0} width={total} height={total} fill={backgroundColor} />
        {code?.runs.map((run) => (
          <Rect
            key={`${run.row}-${run.col}`}
            x={run.col + QUIET_ZONE}
            y={run.row + QUIET_ZONE}
            width={run.length}
            height={1}
            fill={color}
          />
        ))}
      </Svg>
    </View>
  );
}

export default QRCode;
