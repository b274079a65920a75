export * as authen from './authen';
export {
  type AuthenState,
  authorized,
  logout,
  selectAppleInfo,
  selectAppleToken,
  selectLogged,
  selectToken,
  serverClosed,
} from './authen';
export { initialState } from './authen';
export { GENERIC_REFUSAL, Type } from './authen';
export { useAppleRequetAuthen } from './components/AppleSignIn';
export { FacebookLoginWithPermissions, GetFacebookAccessToken } from './facebook';
