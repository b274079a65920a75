import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ChannelLogoProps } from './types';

const BLUE = '#1E4FA3';

/** The web payment gateway: a payment card before a globe, drawn for the pale blue tile. */
export function WebGatewayLogo({ size = 40, testID = 'logo-web-gateway' }: ChannelLogoProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      {/* globe behind */}
      <Circle cx={26} cy={14} r={9} fill="none" stroke={BLUE} strokeWidth={1.5} opacity={0.7} />
      <Path
        d="M17 14h18M26 5c-3 3-3 15 0 18M26 5c3 3 3 15 0 18"
        fill="none"
        stroke={BLUE}
        strokeWidth={1.2}
        opacity={0.7}
      />
      {/* the card */}
      <Rect x={4} y={16} width={24} height={16} rx={2.5} fill={BLUE} />
      <Rect x={4} y={20} width={24} height={3} fill="#0B2E6B" />
      <Rect x={7} y={26} width={7} height={2.5} rx={0.8} fill="#F9DF3B" />
      <Rect x={17} y={27} width={8} height={1.4} rx={0.7} fill="white" opacity={0.8} />
    </Svg>
  );
}
