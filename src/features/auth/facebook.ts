/*
 * Wraps the Facebook calls of the sign-in so that a rejection becomes a value. Each wrapper hands
 * its call to attempt, which logs a failure and returns it as error, so the saga can read response
 * without a try block of its own.
 */
import { createLogger } from '@/core/log';
import type { FacebookSignIn } from '@/platform/facebook/types';

const log = createLogger('Facebook');

/** Each wrapper yields `response` or `error` and never fails its caller. */
export type Outcome<T> = { response: T; error?: undefined } | { response?: undefined; error: unknown };

async function attempt<T>(what: string, run: () => Promise<T>): Promise<Outcome<T>> {
  try {
    // The await has to stay inside the try: a promise returned as it is would reject outside it. A
    // null response is still a success, as when there is no current token.
    return { response: await run() };
  } catch (error) {
    log(`${what} failed`, error);
    return { error };
  }
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const FACEBOOK_PROFILE_REQUEST = '/me?fields=id,first_name,last_name,email';

export const FacebookLoginWithPermissions = (fb: FacebookSignIn) =>
  attempt('log-in', () => fb.logInWithPermissions(FACEBOOK_PERMISSIONS));
export const GetFacebookAccessToken = (fb: FacebookSignIn) =>
  attempt('access token', () => fb.getCurrentAccessToken());
export const GetFacebookInfo = (fb: FacebookSignIn) =>
  attempt('profile', () => fb.graphRequest(FACEBOOK_PROFILE_REQUEST));
export const FacebookLogOut = (fb: FacebookSignIn) => attempt('log-out', () => fb.logOut());
