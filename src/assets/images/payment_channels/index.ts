export { QrCodeLogo } from './QrCodeLogo';
export { KPlusLogo } from './KPlusLogo';
export { WebGatewayLogo } from './WebGatewayLogo';
export type { ChannelLogoProps } from './types';
