/*
 * Draws two step illustrations as SVG, each depending on nothing but its props. Shapes sit at
 * fixed coordinates in a 100 by 100 viewBox, so the size prop scales the whole drawing, strokes
 * included. Elements paint in JSX order, which makes that order the stacking order.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The accent of the pictures and their dark greys. */
const ACCENT = '#F04A24';
const DARK = '#424242';
const MID = '#9E9E9E';
const LIGHT = '#EEEEEE';

export interface StepPictureProps {
  /**
   * Used for both width and height, which keeps the picture square: at 50, an outline of
   * strokeWidth 3 is drawn 1.5 wide.
   */
  size?: number;
  testID?: string;
}

/** A request form with a coin on it and an arrow sending it away: submitting the amount. */
export function SubmitRequestPicture({ size = 100, testID = 'picture-submit' }: StepPictureProps) {
  // The sheet comes first because its fill would hide the text lines and the coin if it were
  // painted after them.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100">
      <Rect x={18} y={12} width={50} height={68} rx={5} fill={LIGHT} stroke={DARK} strokeWidth={3} />
      <Rect x={27} y={24} width={32} height={4} rx={2} fill={MID} />
      <Rect x={27} y={34} width={24} height={4} rx={2} fill={MID} />
      <Rect x={27} y={44} width={28} height={4} rx={2} fill={MID} />
      <Circle cx={43} cy={63} r={9} fill={ACCENT} />
      <Path
        d="M43 57v12M39.5 60h5a2.5 2.5 0 0 1 0 5h-3a2.5 2.5 0 0 0 0 5h5"
        stroke="white"
        strokeWidth={2}
        fill="none"
      />
      <Path d="M62 70h22" stroke={ACCENT} strokeWidth={5} strokeLinecap="round" />
      <Path
        d="M76 60l10 10-10 10"
        stroke={ACCENT}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={14} y={86} width={72} height={4} rx={2} fill={MID} />
    </Svg>
  );
}

/** A clock beside a stack of coins: waiting for the review, then the money transferred. */
export function WaitTransferPicture({ size = 100, testID = 'picture-wait' }: StepPictureProps) {
  // The hub circle follows the hands to cover their joint at (38, 40). The coins are 8 high and 9
  // apart (y 72, 63, 54), which leaves a gap of 1 between them.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={38} cy={40} r={26} fill={LIGHT} stroke={DARK} strokeWidth={3} />
      <Path
        d="M38 24v16l11 7"
        stroke={ACCENT}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={38} cy={40} r={3} fill={DARK} />
      <Rect x={58} y={72} width={30} height={8} rx={4} fill={ACCENT} />
      <Rect x={58} y={63} width={30} height={8} rx={4} fill={ACCENT} opacity={0.85} />
      <Rect x={58} y={54} width={30} height={8} rx={4} fill={ACCENT} opacity={0.7} />
      <Path d="M16 84h44" stroke={MID} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M62 46l8-8 8 8"
        stroke={DARK}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
