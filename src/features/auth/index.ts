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
