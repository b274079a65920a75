export * as authen from './authen';
export {
  type AuthenState,
  authorized,
  facebookLoginWithBindExistAccount,
  getSocialName,
  logout,
  selectAppleInfo,
  selectAppleToken,
  selectLogged,
  selectToken,
  serverClosed,
  type SocialSignInRouteState,
} from './authen';
export { initialState } from './authen';
export { GENERIC_REFUSAL, Type } from './authen';
export { useAppleRequetAuthen } from './components/AppleSignIn';
export { ToggleIcon, type ToggleIconProps } from './components/ToggleIcon';
export { FacebookLoginWithPermissions, GetFacebookAccessToken } from './facebook';
