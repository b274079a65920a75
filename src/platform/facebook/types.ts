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
