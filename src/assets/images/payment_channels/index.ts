export { KPlusLogo } from './KPlusLogo';
export { QrCodeLogo } from './QrCodeLogo';
export type { ChannelLogoProps } from './types';
export { WebGatewayLogo } from './WebGatewayLogo';
