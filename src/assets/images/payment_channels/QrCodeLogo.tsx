import Svg, { Path, Rect } from 'react-native-svg';

import type { ChannelLogoProps } from './types';

const INK = '#263238';

/** A finder square of a QR code: ring and centre, its corner at (x, y), 12 units wide. */
function Finder({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect x={x + 1} y={y + 1} width={10} height={10} rx={1.5} fill="none" stroke={INK} strokeWidth={2} />
      <Rect x={x + 4} y={y + 4} width={4} height={4} rx={0.5} fill={INK} />
    </>
  );
}

/** The QR code channel: three finder squares and a scatter of modules, on a 40-unit square. */
export function QrCodeLogo({ size = 40, testID = 'logo-qr-code' }: ChannelLogoProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Finder x={4} y={4} />
      <Finder x={24} y={4} />
      <Finder x={4} y={24} />
      {/* data modules, 3 units each */}
      <Path
        d="M18 5h3v3h-3zM18 11h3v3h-3zM5 18h3v3h-3zM11 18h3v3h-3zM18 18h3v3h-3zM24 18h3v3h-3zM31 18h3v3h-3zM21 21h3v3h-3zM18 25h3v3h-3zM24 25h6v3h-6zM31 28h3v6h-3zM18 31h3v3h-3zM24 31h3v3h-3z"
        fill={INK}
      />
      {/* scan line */}
      <Rect x={2} y={19} width={36} height={1.2} rx={0.6} fill="#F04A24" opacity={0.85} />
    </Svg>
  );
}
