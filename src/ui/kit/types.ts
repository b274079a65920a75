import type {
  BorderProps,
  FlexboxProps,
  PaletteProps,
  PositionProps,
  ShadowProps,
  SizingProps,
  SpacingProps,
  TypographyProps,
} from '@/ui/theme/types';

/** The style props of views, images, buttons and headers. */
export type BoxStyleProps = SpacingProps &
  SizingProps &
  ShadowProps &
  BorderProps &
  PaletteProps &
  PositionProps &
  FlexboxProps;

export type TextStyleProps = TypographyProps & PaletteProps & SpacingProps;

export type InputStyleProps = PaletteProps & BorderProps & TypographyProps & SpacingProps & SizingProps;

/** A wrapped component's props with the kit's style props in place of any of the same name. */
export type WithStyleProps<P, S> = Omit<P, keyof S> & S;
