/*
 * Imitates a sign-in session in memory: a completed log-in stores a token, reading it returns that
 * token, and logging out clears it. Each method records its call before it can fail, so the list
 * includes failed attempts.
 */
import type { FakeFacebook } from './types';

/**
 * Stands for the Facebook app and its log-in dialog. The browser build uses it too; the
 * device panel chooses the outcome and the account.
 */
export function createFakeFacebook(
  init: Partial<Pick<FakeFacebook, 'outcome' | 'token' | 'profile' | 'graphFails'>> = {},
): FakeFacebook {
  // The signed-in token, null when logged out; a cancelled or failed log-in leaves it as it was.
  let current: string | null = null;
  const fb: FakeFacebook = {
    outcome: init.outcome ?? 'success',
    token: init.token ?? 'fb-demo-linked',
    profile: init.profile ?? {
      id: '10001',
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      email: 'somchai@example.com',
    },
    graphFails: init.graphFails ?? false,
    calls: [],
    async logInWithPermissions(permissions) {
      fb.calls.push(`logIn:${permissions.join(',')}`);
      if (fb.outcome === 'error') throw new Error('Facebook log-in failed');
      if (fb.outcome === 'cancel') return { isCancelled: true };
      // Taken at log-in, so changing the token field later has no effect until the next one.
      current = fb.token;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    async getCurrentAccessToken() {
      fb.calls.push('token');
      return current ? { accessToken: current } : null;
    },
    async graphRequest(path) {
      fb.calls.push(`graph:${path}`);
      if (fb.graphFails) throw new Error('Graph request failed');
      return { ...fb.profile };
    },
    async logOut() {
      fb.calls.push('logOut');
      current = null;
    },
  };
  return fb;
}
