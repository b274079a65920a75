export interface DotsLoaderProps {
  dots?: number;
  size?: number;
  /** space between two dots */
  spacing?: number;
  color?: string;
  testID?: string;
}
