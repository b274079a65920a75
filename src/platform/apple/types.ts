import type { Subscription } from '../listeners';

/** The states Sign in with Apple reports for a user's credential. */
export const AppleCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;
export type AppleCredentialStateValue = (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleAuthResponse {
  user: string;
  identityToken?: string | null;
  fullName?: AppleFullName | null;
  email?: string | null;
  [field: string]: unknown;
}

export type AppleScope = 'email' | 'fullName';

/** Sign in with Apple. `performLogin` rejects when the customer cancels or it fails. */
export interface AppleSignIn {
  isSupported(): boolean;
  performLogin(scopes: AppleScope[]): Promise<AppleAuthResponse>;
  getCredentialState(user: string): Promise<AppleCredentialStateValue>;
  onCredentialRevoked(listener: () => void): Subscription;
}

export type AppleOutcome = 'success' | 'cancel' | 'no-token';

export interface FakeApple extends AppleSignIn {
  supported: boolean;
  outcome: AppleOutcome;
  /** the answer of a successful authorisation (Apple gives the e-mail and name only the first time) */
  answer: AppleAuthResponse;
  credentialState: AppleCredentialStateValue | 'error';
  /** the customer revoked the app in the phone's settings */
  revoke(): void;
  readonly requests: AppleAuthResponse[];
}
