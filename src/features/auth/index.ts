export * as authen from './authen';
export {
  authorized,
  logout,
  serverClosed,
  selectToken,
  selectLogged,
  selectAppleToken,
  selectAppleInfo,
  type AuthenState,
} from './authen';
export { initialState } from './authen';
