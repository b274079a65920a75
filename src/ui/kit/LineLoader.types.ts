/**
 * The optional count, sizes, colour and test id of a bar loader.
 */
export interface LineLoaderProps {
  /** number of bars */
  bars?: number;
  barWidth?: number;
  barHeight?: number;
  spacing?: number;
  color?: string;
  testID?: string;
}
