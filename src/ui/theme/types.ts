import type { FlexStyle, TextStyle } from 'react-native';

/** A number of spacing units (8 points each) or a text such as "auto" or "10%". */
export type SpacingValue = number | string;
/** 1 or less is a share of the parent (0.8 is "80%"); larger numbers are points; texts as given. */
export type SizeValue = number | string;
/** A theme path ("grey.800", "primary.main", "text.1") or a plain value. */
export type ThemeValue = number | string;

export interface SpacingProps {
  m?: SpacingValue;
  mt?: SpacingValue;
  mr?: SpacingValue;
  mb?: SpacingValue;
  ml?: SpacingValue;
  mx?: SpacingValue;
  my?: SpacingValue;
  p?: SpacingValue;
  pt?: SpacingValue;
  pr?: SpacingValue;
  pb?: SpacingValue;
  pl?: SpacingValue;
  px?: SpacingValue;
  py?: SpacingValue;
}

export interface SizingProps {
  w?: SizeValue;
  maxWidth?: SizeValue;
  minWidth?: SizeValue;
  h?: SizeValue;
  maxHeight?: SizeValue;
  minHeight?: SizeValue;
  boxSizing?: string;
}

export interface TypographyProps {
  /** a theme path ("fontFamily" is "Prompt-") or a family prefix */
  fontFamily?: string;
  /** "text.n5" ... "text.5", "fontSize" (14) or points */
  fontSize?: ThemeValue;
  fontStyle?: string;
  /** a theme weight name ("extraLight", "light", "regular", "medium", "bold") or a file weight name */
  fontWeight?: string;
  letterSpacing?: number;
  lineHeight?: number;
  textAlign?: TextStyle['textAlign'];
}

export interface ShadowProps {
  /** a shadow level, 0 to 3 */
  shadow?: number;
}

export interface BorderProps {
  border?: number;
  borderTop?: number;
  borderRight?: number;
  borderBottom?: number;
  borderLeft?: number;
  borderColor?: string;
  borderRadius?: ThemeValue;
  borderTopLeftRadius?: ThemeValue;
  borderTopRightRadius?: ThemeValue;
}

export interface PaletteProps {
  color?: string;
  bgcolor?: string;
}

export interface FlexboxProps {
  flexBasis?: FlexStyle['flexBasis'];
  flexDirection?: FlexStyle['flexDirection'];
  flexWrap?: FlexStyle['flexWrap'];
  justifyContent?: FlexStyle['justifyContent'];
  alignItems?: FlexStyle['alignItems'];
  alignContent?: FlexStyle['alignContent'];
  order?: number;
  flex?: number;
  flexGrow?: number;
  flexShrink?: number;
  alignSelf?: FlexStyle['alignSelf'];
  justifyItems?: string;
  justifySelf?: string;
  /** any value centres the content on both axes */
  flexCenter?: boolean;
}

export interface PositionProps {
  position?: FlexStyle['position'];
  top?: number | string;
  right?: number | string;
  bottom?: number | string;
  left?: number | string;
  /** a number or a named layer ("modal", "snackbar"...) */
  zIndex?: ThemeValue;
}

export type StyleProps = SpacingProps &
  SizingProps &
  TypographyProps &
  ShadowProps &
  BorderProps &
  PaletteProps &
  FlexboxProps &
  PositionProps;
