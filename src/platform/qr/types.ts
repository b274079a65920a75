/** Draws `value` as a QR code `size` points wide (a platform component: SVG on every platform). */
export interface QRCodeProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  testID?: string;
}
