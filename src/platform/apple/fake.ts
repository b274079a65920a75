/*
 * Acts out Apple's sign-in from fields a test can change at any time. The methods read those
 * fields through the shared object when called, so a new outcome or credential state takes effect
 * on the next call.
 */
import { createListeners } from '../listeners';
import { AppleCredentialState, type FakeApple } from './types';

export function createFakeApple(
  init: Partial<Pick<FakeApple, 'supported' | 'outcome' | 'answer' | 'credentialState'>> = {},
): FakeApple {
  const revoked = createListeners<[]>();
  const apple: FakeApple = {
    supported: init.supported ?? true,
    outcome: init.outcome ?? 'success',
    answer: init.answer ?? {
      user: 'apple-user-001',
      identityToken: 'apple-demo-linked',
      fullName: { givenName: 'สมชาย', familyName: 'ใจดี' },
      email: 'somchai@example.com',
    },
    credentialState: init.credentialState ?? AppleCredentialState.AUTHORIZED,
    requests: [],
    isSupported: () => apple.supported,
    async performLogin() {
      // A cancelled login throws before anything is recorded, so requests holds only answers that
      // were given.
      if (apple.outcome === 'cancel') throw new Error('The user canceled the authorization attempt');
      // Copied so that clearing the token below leaves the configured answer intact for later
      // logins.
      const answer = { ...apple.answer };
      if (apple.outcome === 'no-token') answer.identityToken = null;
      apple.requests.push(answer);
      return answer;
    },
    async getCredentialState() {
      if (apple.credentialState === 'error') throw new Error('credential state unavailable');
      return apple.credentialState;
    },
    onCredentialRevoked: (listener) => revoked.add(listener),
    revoke() {
      // Changed first, so a listener that asks for the state already gets REVOKED.
      apple.credentialState = AppleCredentialState.REVOKED;
      revoked.emit();
    },
  };
  return apple;
}
