import { View, type ViewProps } from '@/ui/kit';

export type BackgroundCircleProps = Omit<ViewProps, 'width' | 'height'> & {
  /** the diameter, in points */
  size: number;
};

/** A translucent white circle placed absolutely, to decorate the brand-coloured bands. */
export function BackgroundCircle({ size, style, ...position }: BackgroundCircleProps) {
  return (
    <View
      pointerEvents="none"
      position="absolute"
      {...position}
      width={size}
      height={size}
      borderRadius={size / 2}
      bgcolor="white"
      opacity={0.2}
      style={style}
    />
  );
}
