import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

export interface FullLogoProps {
  /** in points; the height follows the logo's 3:1 shape unless given */
  width?: number;
  height?: number;
  /** colour of the name */
  color?: string;
  testID?: string;
}

const RED = '#F04A24';
const GOLD = '#F9DF3B';
const GOLD_DEEP = '#D9A21B';

/** The coin mark beside the name "VELISTO" with a gold underline. Drawn on a 360 by 120 box. */
export function FullLogo({ width = 240, height, color = RED, testID = 'full-logo' }: FullLogoProps) {
  return (
    <Svg testID={testID} width={width} height={height ?? width / 3} viewBox="0 0 360 120">
      <Defs>
        <LinearGradient id="fullLogoCoin" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF3A6" />
          <Stop offset="0.45" stopColor={GOLD} />
          <Stop offset="1" stopColor={GOLD_DEEP} />
        </LinearGradient>
      </Defs>
      <Circle cx={60} cy={60} r={52} fill="url(#fullLogoCoin)" stroke={GOLD_DEEP} strokeWidth={3} />
      <Circle cx={60} cy={60} r={43} fill="none" stroke={GOLD_DEEP} strokeWidth={1.5} strokeDasharray="3 3" />
      <Path d="M33 38 H49 L60 69 L73 34 H89 L67 88 H53 Z" fill={RED} />
      <Path d="M49 38 L60 69 L56 78 L43 38 Z" fill="#C7381A" />
      <SvgText
        x={126}
        y={72}
        fill={color}
        fontSize={46}
        fontWeight="600"
        fontFamily="Prompt-SemiBold"
        letterSpacing={4}
      >
        VELISTO
      </SvgText>
      <Rect x={128} y={84} width={214} height={6} rx={3} fill={GOLD} />
    </Svg>
  );
}
