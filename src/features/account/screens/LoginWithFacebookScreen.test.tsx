/*
 * Opens the screen that follows a social sign-in without a ready account, by pushing an outcome as
 * route state over the welcome screen, with a stub answering the calls. The first group covers the
 * texts and buttons for different outcomes, malformed ones included. The next follows
 * registration, where the outcome is handed to the registration screen. The last follows linking
 * to the account with the same e-mail: accepted, refused and unanswered. openOutcome creates the
 * app that the helpers read, so they come after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { storeAppleInfo } from '@/features/auth/authen';
import { renderApp } from '@/test/renderApp';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const state = () => app!.store.getState();
const location = () => state().router.location!;
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Waits in real time inside act, so that state updates made during the wait are applied to the
 * rendered screen.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The route state given to the screen. In the rows below, type 1 is Facebook and 2 is Apple;
 * status 404 means that no account was found, and 300 that an account with the same e-mail was.
 * `info` is optional because the profile may be missing.
 */
interface Outcome {
  type: number;
  token: string;
  info?: Record<string, unknown>;
  status: number;
}

/** The welcome screen, then the outcome of a social sign-in pushed on top of it. */
async function openOutcome(outcome: Outcome) {
  app = makeStubbedApp(holder.stub, { initialEntries: [Routes.WELCOME] });
  await renderApp(app);
  // Waits until the welcome screen is rendered, so the outcome is pushed over a finished screen,
  // at index 1 of the history.
  await screen.findByText('Application Miravel');
  act(() => void app!.store.dispatch(push(Routes.LOGIN_WITH_FACEBOOK, outcome)));
  return app;
}

/**
 * The two providers use different shapes: here the names are flat, while Apple nests them under
 * fullName. The registration tests depend on both being read.
 */
const FACEBOOK_INFO = { id: '10002', first_name: 'สุดา', last_name: 'รักดี', email: 'suda@example.com' };
const APPLE_INFO = {
  fullName: { givenName: 'Suda', familyName: 'Rakdee' },
  email: 'suda@example.com',
  user: 'apple-user-002',
};

describe('LoginWithFacebookScreen: what it says', () => {
  // A row holds a name, the route state, the heading, the sentence and the buttons in their order
  // on the screen. Status 404 offers registration alone; 300 offers linking first and then
  // registration.
  it.each([
    [
      'Facebook, 404',
      { type: 1, token: 'fb-demo-unknown', info: FACEBOOK_INFO, status: 404 },
      'ไม่พบบัญชี Facebook ในระบบ',
      'ท่านต้องการสมัครบัญชีกับ Facebook นี้หรือไหม ?',
      ['ลงทะเบียนใหม่กับ Facebook นี้'],
    ],
    [
      'Apple, 404',
      { type: 2, token: 'apple-demo-unknown', info: APPLE_INFO, status: 404 },
      'ไม่พบบัญชี Apple ในระบบ',
      'ท่านต้องการสมัครบัญชีกับ Apple นี้หรือไหม ?',
      ['ลงทะเบียนใหม่กับ Apple นี้'],
    ],
    [
      'Facebook, 300',
      { type: 1, token: 'fb-demo-email', info: FACEBOOK_INFO, status: 300 },
      'ไม่พบบัญชี Facebook ในระบบ',
      'แต่พบบัญชี suda@example.com ที่ตรงกับข้อมูลจาก Facebook ของท่าน',
      ['เชื่อมบัญชีกับ Facebook นี้', 'ลงทะเบียนใหม่กับ Facebook นี้'],
    ],
    [
      'Apple, 300',
      { type: 2, token: 'apple-demo-email', info: APPLE_INFO, status: 300 },
      'ไม่พบบัญชี Apple ในระบบ',
      'แต่พบบัญชี suda@example.com ที่ตรงกับข้อมูลจาก Apple ของท่าน',
      ['เชื่อมบัญชีกับ Apple นี้', 'ลงทะเบียนใหม่กับ Apple นี้'],
    ],
  ])('%s: the heading, the sentence and the buttons', async (_name, outcome, heading, sentence, buttons) => {
    await openOutcome(outcome);
    expect(text('social-heading')).toBe(heading);
    expect(text('social-text')).toBe(sentence);
    if (outcome.status === 300) expect(text('social-email')).toBe('suda@example.com');
    else expect(screen.queryByTestId('social-email')).toBeNull();
    // queryByTestId gives null for the missing link button after a 404, and the filter drops it.
    // getByTestId throws instead, because registration is offered in all these rows.
    const shown = [screen.queryByTestId('social-bind'), screen.getByTestId('social-register')]
      .filter((b) => b !== null)
      .map((b) => b!.textContent);
    expect(shown).toEqual(buttons);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // An empty e-mail and a missing info must give the same result: an empty string on the screen,
  // not the word "undefined".
  it.each([
    ['Apple after its first authorisation (no e-mail)', { ...APPLE_INFO, email: '' }, 2, 'Apple'],
    ['Facebook whose profile request failed (no info)', undefined, 1, 'Facebook'],
  ])('300 from %s: the bold e-mail is empty and both buttons are offered', async (_n, info, type, name) => {
    await openOutcome({ type, token: 'x', info, status: 300 });
    expect(text('social-email')).toBe('');
    // The two spaces in a row are the ones before and after the empty e-mail.
    expect(text('social-text')).toBe(`แต่พบบัญชี  ที่ตรงกับข้อมูลจาก ${name} ของท่าน`);
    expect(screen.getByTestId('social-bind')).toBeTruthy();
    expect(screen.getByTestId('social-register')).toBeTruthy();
  });

  // With a status other than 300 or 404, a missing one included, the outcome part is left out and
  // the way back remains.
  it.each([409, 200, undefined])('status %s: only the header', async (status) => {
    await openOutcome({ type: 1, token: 'x', info: FACEBOOK_INFO, status: status as number });
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('social-outcome')).toBeNull();
    expect(screen.queryByText(/ไม่พบบัญชี/)).toBeNull();
  });

  it('a route state of the wrong shapes: read by value, with no crash', async () => {
    // The cast lets the wrong types past the compiler. '2' and '300' are read as numbers, 42
    // becomes the string '42', and an info that is not an object becomes undefined.
    await openOutcome({ type: '2', token: 42, info: 'junk', status: '300' } as unknown as Outcome);
    expect(text('social-heading')).toBe('ไม่พบบัญชี Apple ในระบบ');
    expect(text('social-email')).toBe('');
    fireEvent.click(screen.getByTestId('social-register'));
    // The state passed on holds the converted values, so the registration screen does not receive
    // the malformed ones.
    expect(location().state).toEqual({ facebookData: { type: 2, token: '42', info: undefined } });
  });

  it('the back button returns to the welcome screen', async () => {
    await openOutcome({ type: 1, token: 'fb-demo-unknown', info: FACEBOOK_INFO, status: 404 });
    fireEvent.click(screen.getByTestId('header-back'));
    await until(() => location().pathname === Routes.WELCOME);
    await screen.findByText('Application Miravel');
  });
});

describe('LoginWithFacebookScreen: registering', () => {
  // The last column is the expected first name, last name and e-mail. Status 404 and 300 give the
  // same result: registering stays possible when an account with that e-mail exists.
  it.each([
    ['Facebook, 404', 1, 404, FACEBOOK_INFO, ['สุดา', 'รักดี', 'suda@example.com']],
    ['Facebook, 300', 1, 300, FACEBOOK_INFO, ['สุดา', 'รักดี', 'suda@example.com']],
    ['Apple, 404', 2, 404, APPLE_INFO, ['Suda', 'Rakdee', 'suda@example.com']],
    ['Apple, 300', 2, 300, APPLE_INFO, ['Suda', 'Rakdee', 'suda@example.com']],
  ])(
    '%s: the registration screen replaces this one, prefilled from the social account',
    async (_name, type, status, info, prefilled) => {
      await openOutcome({ type, token: 'social-token', info, status });
      // Apple gives the name and e-mail once; the app keeps them for the registration
      if (type === 2) act(() => void app!.store.dispatch(storeAppleInfo(APPLE_INFO)));
      fireEvent.click(screen.getByTestId('social-register'));
      // at once: no delay, no event
      expect(state().router).toMatchObject({
        action: 'REPLACE',
        location: {
          pathname: Routes.REGISTER,
          state: { facebookData: { type, token: 'social-token', info } },
        },
      });
      // Only records of kind 'event' are counted, so the other kinds recorded along the way do not
      // matter.
      expect(app!.platform.analytics.records.filter((r) => r.kind === 'event')).toEqual([]);
      // The location has already changed in the store, but the new screen still has to render, so
      // its first field is awaited.
      const field = await screen.findByTestId('register-firstName');
      expect(
        [field, screen.getByTestId('register-lastName'), screen.getByTestId('register-email')].map(
          (input) => (input as HTMLInputElement).value,
        ),
      ).toEqual(prefilled);
      // the registration screen stands where the outcome screen was, on top of the welcome screen
      expect(app!.baseHistory.index).toBe(1);
      // Going back from index 1 reaches the welcome screen directly; the replaced outcome screen
      // is not shown again.
      fireEvent.click(screen.getByTestId('header-back'));
      await until(() => location().pathname === Routes.WELCOME);
    },
  );
});

describe('LoginWithFacebookScreen: linking to the account with the same e-mail', () => {
  it.each([
    ['Facebook', 1, 'fb-demo-email', FACEBOOK_INFO],
    ['Apple', 2, 'apple-demo-email', APPLE_INFO],
  ])('%s: the server links it and the customer lands signed in on home', async (_n, type, token, info) => {
    await openOutcome({ type, token, info, status: 300 });
    fireEvent.click(screen.getByTestId('social-bind'));
    // The action carries the type, the token and the info; the status stays behind, as it only
    // decides what this screen shows.
    expect(dispatched(app!, 'authen/facebookLoginWithBindExistAccount')).toEqual([
      { type: 'authen/facebookLoginWithBindExistAccount', payload: { type, token, info } },
    ]);
    await stateMatches(app!, (s) => s.router.location?.pathname === Routes.HOME);
    expect(state().authen.logged).toBe(true);
    // The request uses other names than the action, and bindWithEmail is what asks for the link.
    // The info is not sent.
    expect(receivedOn(holder.stub, '/api/Account/AuthenSocial').map((r) => r.body)).toEqual([
      { socialType: type, socialToken: token, bindWithEmail: true },
    ]);
    // the second customer now signs in with that social account
    const flag = type === 1 ? 'connectedFacebook' : 'connectedApple';
    // If no customer had this e-mail, the optional chain would give undefined and the check would
    // fail as well.
    expect(
      holder.stub.state.customers.find((c) => c.profile.email === 'suda@example.com')?.profile[flag],
    ).toBe(true);
  });

  it('a refused link leaves the customer on this screen with no message of its own', async () => {
    // The refusal is in the status field of the body, so the call itself gets an answer, unlike in
    // the next test.
    scriptReply(holder.stub, {
      path: '/api/Account/AuthenSocial',
      body: { status: 409, description: 'บัญชีนี้ถูกเชื่อมต่อกับผู้ใช้งานอื่นแล้ว', payload: null },
    });
    await openOutcome({ type: 1, token: 'fb-demo-email', info: FACEBOOK_INFO, status: 300 });
    fireEvent.click(screen.getByTestId('social-bind'));
    // The checks below are about things that do not happen and would pass at once if made too
    // early. So the test waits for the request, then for the loaders to empty, and then 30 ms more
    // for a late message or navigation.
    await until(() => receivedOn(holder.stub, '/api/Account/AuthenSocial').length === 1);
    await stateMatches(app!, (s) => s.loaders.length === 0);
    await pause(30);
    expect(location().pathname).toBe(Routes.LOGIN_WITH_FACEBOOK);
    expect(state().authen.logged).toBe(false);
    // Accepts both a main modal that was not opened (undefined) and one that is closed (false).
    expect(state().modals.main?.visible).toBeFalsy();
    expect(state().toast).toEqual([]);
    // The button is still there, so the customer can try again or choose to register.
    expect(screen.getByTestId('social-bind')).toBeTruthy();
  });

  it("a link without an answer: the client's toast, still on this screen", async () => {
    // Here no answer comes back at all, and the toast of type 'danger' reports that, whereas the
    // refusal above showed nothing.
    scriptReply(holder.stub, { path: '/api/Account/AuthenSocial', drop: true });
    await openOutcome({ type: 2, token: 'apple-demo-email', info: APPLE_INFO, status: 300 });
    fireEvent.click(screen.getByTestId('social-bind'));
    await stateMatches(app!, (s) => s.toast.length > 0);
    expect(state().toast[0]).toMatchObject({ type: 'danger' });
    expect(location().pathname).toBe(Routes.LOGIN_WITH_FACEBOOK);
    expect(state().authen.logged).toBe(false);
  });
});
