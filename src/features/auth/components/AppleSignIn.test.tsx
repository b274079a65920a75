/*
 * Renders the Apple button in a full app with a fake platform and checks its look, the scopes it
 * asks for and what each kind of answer does to the store. renderButton fills the authen slice
 * with older data first, so a test can tell data that was kept from data that was overwritten. It
 * returns a press function that waits for the authorisation, and a view of the authen actions
 * dispatched since the setup.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AppleAuthResponse } from '@/platform/apple/types';
import { createFakePlatform } from '@/platform/fake';
import { renderInApp } from '@/test/renderInApp';
import { stopApp, type TestApp } from '@/test/testApp';

import { storeAppleInfo, storeAppleToken } from '../authen';
import { type AppleButtonType, AppleSignIn } from './AppleSignIn';

let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const FIRST_ANSWER: AppleAuthResponse = {
  user: 'apple-user-001',
  identityToken: 'apple-identity-token',
  fullName: { givenName: 'สมชาย', familyName: 'ใจดี' },
  email: 'somchai@example.com',
};
/**
 * Apple gives name and e-mail on the first authorisation only; later answers look like this one,
 * with the same user and token.
 */
const LATER_ANSWER: AppleAuthResponse = { ...FIRST_ANSWER, fullName: null, email: null };
/**
 * Differs from FIRST_ANSWER in each field, so a wrongly kept or wrongly replaced value shows up.
 */
const KEPT_INFO = { fullName: { givenName: 'เดิม', familyName: 'ก่อน' }, email: 'before@example.com' };

/** Renders the button with Apple answering as given, over an `authen` slice that already holds earlier data. */
function renderButton(outcome: 'success' | 'cancel' | 'no-token', answer: AppleAuthResponse = FIRST_ANSWER) {
  const platform = createFakePlatform();
  platform.apple.outcome = outcome;
  platform.apple.answer = answer;
  // The spy is set before rendering and still calls the fake, so it both counts the calls and
  // gives press() the promise to wait for.
  const login = vi.spyOn(platform.apple, 'performLogin');
  const view = renderInApp(<AppleSignIn />, ['/welcome'], platform);
  app = view.app;
  app.store.dispatch(storeAppleToken('earlier-user'));
  app.store.dispatch(storeAppleInfo(KEPT_INFO));
  // Taken after the two dispatches above, so that authenActions() leaves out the setup.
  const start = app.actions.length;
  const press = async () => {
    fireEvent.click(screen.getByTestId('apple-sign-in'));
    // the authorisation settles, then its continuation runs
    await act(async () => {
      // A cancelled log-in rejects. The component handles that itself; the catch here only keeps
      // the same rejection from failing the test.
      await login.mock.results[0]?.value.catch(() => undefined);
    });
  };
  const authenActions = () => view.app.actions.slice(start).filter((a) => a.type.startsWith('authen/'));
  return { app: view.app, login, press, authenActions };
}

describe('AppleSignIn', () => {
  it.each<[AppleButtonType | undefined, string]>([
    [undefined, 'Sign in with Apple'],
    ['continue', 'Continue with Apple'],
    ['sign-up', 'Sign up with Apple'],
  ])('kind %s reads "%s", in black, corner radius 2, height 45', (buttonType, label) => {
    app = renderInApp(<AppleSignIn buttonType={buttonType} />, ['/welcome']).app;
    const button = screen.getByTestId('apple-sign-in');
    expect(button.textContent).toContain(label);
    // Computed styles come back normalised: "black" reads as rgb(0, 0, 0) and a radius of 2 as
    // 2px.
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(0, 0, 0)');
    expect(button.style.height).toBe('45px');
    expect(getComputedStyle(button).borderTopLeftRadius).toBe('2px');
  });

  it('asks Apple for the e-mail and full-name scopes', async () => {
    const { login, press } = renderButton('success');
    await press();
    expect(login).toHaveBeenCalledExactlyOnceWith(expect.arrayContaining(['email', 'fullName']));
    // arrayContaining accepts extra entries in any order, so the length check rules out a third
    // scope.
    expect(login.mock.calls[0][0]).toHaveLength(2);
  });

  it('a cancelled dialog dispatches nothing and leaves appleToken and appleInfo as they were', async () => {
    const { app: a, login, press, authenActions } = renderButton('cancel');
    await press();
    expect(login).toHaveBeenCalledOnce();
    expect(authenActions()).toEqual([]);
    expect(a.store.getState().authen).toMatchObject({ appleToken: 'earlier-user', appleInfo: KEPT_INFO });
    expect(a.platform.alerts.shown).toEqual([]);
  });

  it.each([
    [
      'with an e-mail (first authorisation) stores the token and the name and e-mail',
      FIRST_ANSWER,
      ['authen/storeAppleToken', 'authen/storeAppleInfo', 'authen/appleLogin'],
      { fullName: FIRST_ANSWER.fullName, email: FIRST_ANSWER.email },
    ],
    [
      'without an e-mail (later authorisation) stores the token only',
      LATER_ANSWER,
      ['authen/storeAppleToken', 'authen/appleLogin'],
      KEPT_INFO,
    ],
  ])('an answer %s, then signs in with the whole answer', async (_name, answer, types, appleInfo) => {
    const { app: a, press, authenActions } = renderButton('success', answer);
    await press();
    const actions = authenActions();
    // Only the first actions are compared, because the sign-in worker started by appleLogin may
    // add authen actions of its own afterwards.
    expect(actions.slice(0, types.length).map((x) => x.type)).toEqual(types);
    expect(actions[0]).toMatchObject({ payload: 'apple-user-001' });
    const signIn = actions.find((x) => x.type === 'authen/appleLogin') as { payload?: unknown } | undefined;
    // The sign-in gets the answer as Apple gave it, nulls included, even when name and e-mail were
    // not stored.
    expect(signIn?.payload).toEqual(answer);
    expect(a.store.getState().authen).toMatchObject({ appleToken: 'apple-user-001', appleInfo });
    expect(a.platform.alerts.shown).toEqual([]);
  });

  it('an answer without an identity token raises the alert and does not sign in', async () => {
    const { app: a, press, authenActions } = renderButton('no-token');
    await press();
    expect(a.platform.alerts.shown).toHaveLength(1);
    const alert = a.platform.alerts.current();
    // Title and message are joined, so the check holds whichever of the two carries the text.
    expect(`${alert?.title ?? ''}${alert?.message ?? ''}`).toBe('Apple authen no token \n failed sign in.');
    expect(authenActions()).toEqual([]);
    // The identity token is checked before anything is stored, so the older data stays.
    expect(a.store.getState().authen).toMatchObject({ appleToken: 'earlier-user', appleInfo: KEPT_INFO });
  });
});
