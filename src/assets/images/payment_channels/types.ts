export interface ChannelLogoProps {
  /** width and height, in points */
  size?: number;
  testID?: string;
}
