/*
 * Draws a row of round dots that move in a loop. useLoopMotion takes the dot count and dotPhases
 * and returns the motions; each is laid over the fixed size and colour of one dot.
 */
import { useTheme } from '@/ui/theme';

import { dotPhases } from './loaderPhases';
import { MovingView, useLoopMotion } from './loopMotion';
import { View } from './View';

export interface DotsLoaderProps {
  dots?: number;
  size?: number;
  /** space between two dots */
  spacing?: number;
  color?: string;
  testID?: string;
}

/** Dots that swell one after another; the animation stops when the loader goes. */
export function DotsLoader({
  dots = 3,
  size = 15,
  spacing = 15,
  color,
  testID = 'dots-loader',
}: DotsLoaderProps) {
  const theme = useTheme();
  // A given colour goes into the style as it stands, not looked up as a palette path.
  const fill = color ?? theme.palette.primary.main;
  const motions = useLoopMotion(900, dots, dotPhases, 'scale');

  // The gap sits left of each dot but the first: by default 3 × 15 + 2 × 15 = 75 across.
  return (
    <View testID={testID} accessibilityRole="progressbar" flexDirection="row" justifyContent="center" py={2}>
      {motions.map((motion, i) => (
        <MovingView
          key={i}
          style={[
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: fill,
            },
            motion,
          ]}
        />
      ))}
    </View>
  );
}
