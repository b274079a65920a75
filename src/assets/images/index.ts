export { AppLogo, type AppLogoProps } from './AppLogo';
export { FullLogo, type FullLogoProps } from './FullLogo';
export { SecurityPicture, type SecurityPictureProps } from './SecurityPicture';
