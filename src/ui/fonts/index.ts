export { installFonts } from './installFonts';
