import Svg, { Circle, Path } from 'react-native-svg';

import type { ChannelLogoProps } from './types';

/** The K-Plus channel: a white "K" with a plus sign, drawn for the green tile, on a 40-unit square. */
export function KPlusLogo({ size = 40, testID = 'logo-k-plus' }: ChannelLogoProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={17} fill="none" stroke="white" strokeWidth={1.5} opacity={0.6} />
      {/* the K: stem and the two arms */}
      <Path d="M10 10h4.5v20H10z" fill="white" />
      <Path d="M14.5 20.5 22 10h5.2l-7.6 10.3L27.6 30h-5.4z" fill="white" />
      {/* the plus */}
      <Path d="M28.5 12.5h2v3.5H34v2h-3.5v3.5h-2V18H25v-2h3.5z" fill="white" />
    </Svg>
  );
}
