import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface SecurityPictureProps {
  /** the space it is drawn in; the picture keeps its proportions and is centred in it */
  width?: number | string;
  height?: number;
  testID?: string;
}

const RED = '#F04A24';
const GOLD = '#F9DF3B';
const GOLD_DEEP = '#D9A21B';

/**
 * The security picture above the consent text: a shield holding a padlock, with a document and
 * a check mark. Drawn on a 320 by 250 canvas, scaled to fit the space it is given.
 */
export function SecurityPicture({
  width = '100%',
  height = 250,
  testID = 'security-picture',
}: SecurityPictureProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 320 250"
      preserveAspectRatio="xMidYMid meet"
    >
      <Defs>
        <LinearGradient id="securityShield" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF7A52" />
          <Stop offset="1" stopColor={RED} />
        </LinearGradient>
      </Defs>
      {/* ground and backdrop */}
      <Ellipse cx={160} cy={228} rx={120} ry={12} fill="#F3F3F3" />
      <Circle cx={160} cy={118} r={98} fill="#FFF6F2" />
      {/* the document behind the shield */}
      <Rect x={192} y={70} width={78} height={100} rx={8} fill="white" stroke="#E0E0E0" strokeWidth={2} />
      <Path
        d="M206 94 H256 M206 110 H256 M206 126 H240"
        stroke="#BDBDBD"
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={252} cy={154} r={16} fill="#43A047" />
      <Path d="M244 154 L250 160 L261 148" fill="none" stroke="white" strokeWidth={4} strokeLinecap="round" />
      {/* the shield */}
      <Path
        d="M140 32 L206 56 V112 C206 160 176 192 140 208 C104 192 74 160 74 112 V56 Z"
        fill="url(#securityShield)"
      />
      <Path
        d="M140 48 L192 67 V112 C192 150 169 177 140 191 C111 177 88 150 88 112 V67 Z"
        fill="none"
        stroke="white"
        strokeOpacity={0.5}
        strokeWidth={3}
      />
      {/* the padlock */}
      <Path d="M120 112 V98 A20 20 0 0 1 160 98 V112" fill="none" stroke={GOLD_DEEP} strokeWidth={9} />
      <Rect x={110} y={110} width={60} height={50} rx={8} fill={GOLD} stroke={GOLD_DEEP} strokeWidth={3} />
      <Circle cx={140} cy={130} r={7} fill={GOLD_DEEP} />
      <Path d="M140 134 V148" stroke={GOLD_DEEP} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
