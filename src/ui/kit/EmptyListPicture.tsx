/*
 * Draws a fixed line picture in SVG, with its size and line colour taken from props.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An empty sheet with a magnifying glass: nothing to list. */
export function EmptyListPicture({ size = 140, color = '#bdbdbd' }: { size?: number; color?: string }) {
  // Shapes sit on a 140-unit square and scale with `size`, strokes included. The white circle
  // comes after the sheet to cover its corner.
  return (
    <Svg testID="empty-list-picture" width={size} height={size} viewBox="0 0 140 140">
      <Rect x={28} y={14} width={70} height={92} rx={8} fill="none" stroke={color} strokeWidth={5} />
      <Path d="M42 40h42M42 56h42M42 72h24" stroke={color} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={90} cy={94} r={18} fill="#ffffff" stroke={color} strokeWidth={6} />
      <Path d="M103 107l16 16" stroke={color} strokeWidth={8} strokeLinecap="round" />
    </Svg>
  );
}
