export * as account from './account';
export * from './account';
export { selectAppleCredentialState, updateAppleCredentialState } from './account';
