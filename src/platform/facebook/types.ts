export interface FacebookLoginResult {
  isCancelled: boolean;
  /** present on a completed log-in */
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
}

/** Facebook sign-in on the phone. Every call may reject (no network, a broken SDK). */
export interface FacebookSignIn {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** one Graph request, e.g. "/me?fields=id,first_name,last_name,email" */
  graphRequest(path: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

export type FacebookOutcome = 'success' | 'cancel' | 'error';

export interface FakeFacebook extends FacebookSignIn {
  /** what the next log-in dialog ends with */
  outcome: FacebookOutcome;
  /** the access token a completed log-in leaves on the phone */
  token: string;
  profile: Record<string, unknown>;
  graphFails: boolean;
  readonly calls: string[];
}
