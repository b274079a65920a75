/*
 * Runs the profile screen inside a test app against a stubbed server, comparing what is shown with
 * the actions dispatched and the requests received. Each test puts its app in the shared `app`,
 * signs in and brings up the profile route, mostly through `openProfile`; the short helpers read
 * that variable, so they work only once it is set. Waiting comes in two kinds: `until` and the
 * `findBy` queries wait for something that must happen, while `pause` lets real time pass to show
 * that something has not happened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { renderApp } from '@/test/renderApp';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { dispatched, makeStubbedApp, stateMatches, stopApp, type TestApp, until } from '@/test/testApp';

import { profileFetched, type ProfileRecord } from '../account';
import { ProfileScreen } from './ProfileScreen';

const holder = withTestStub();
let app: TestApp | undefined;
// Clearing `app` makes a helper that runs before the next app is built throw on `app!.` instead of
// quietly reading the store of a stopped one.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

type Field = 'firstName' | 'lastName' | 'idCard' | 'phoneNumber' | 'email';
/**
 * The order matters: `values()` and the read-only checks map over this list and are compared by
 * position, so it has to match STORED. For example, [false, false, true, true, false] means that
 * idCard and phoneNumber are the locked fields.
 */
const FIELDS: Field[] = ['firstName', 'lastName', 'idCard', 'phoneNumber', 'email'];

/**
 * `getByTestId` throws when the field is absent, so reading an input also asserts that the
 * profile's fields are on screen.
 */
const input = (name: Field) => screen.getByTestId(`profile-${name}`) as HTMLInputElement;
const values = () => FIELDS.map((name) => input(name).value);
/**
 * Replaces the whole text in a single change event, so the form validates once per call and not
 * once per letter.
 */
const type = (name: Field, value: string) => fireEvent.change(input(name), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(`profile-${id}`));
const state = () => app!.store.getState();
const location = () => state().router.location!;
/**
 * Names in the order they were logged. Records of another kind are dropped, so an exact comparison
 * with this list covers events alone.
 */
const events = () =>
  app!.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => (r as { name: string }).name);
/**
 * Counts requests that reached the stub, whereas `dispatched` counts actions in the app. Checking
 * both tells an action that was never sent from one that never became a request.
 */
const updates = () => receivedOn(holder.stub, '/api/Account/UpdateProfile');
/**
 * Real time, not fake timers. Wrapping the wait in `act` flushes the React updates that fire
 * during it before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The demo customer as the stand-in keeps them. */
const STORED = ['สมชาย', 'ใจดี', '1101700203450', '0812345678', 'somchai@example.com'];

interface Open {
  now?: Date;
  platform?: FakePlatform;
  minimumCallMs?: number;
  /** wait for the profile to show (the default) */
  loaded?: boolean;
}

/** The demo customer signed in, the profile screen opened from home. */
async function openProfile({ now, platform, minimumCallMs = 0, loaded = true }: Open = {}) {
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.HOME],
    platform,
    settings: { minimumCallMs },
  });
  // Without a fixed date this stays undefined, so the screen falls back to its own default clock.
  const clock = now ? () => now : undefined;
  await renderRoutes(app, [{ path: Routes.PROFILE, element: <ProfileScreen now={clock} /> }]);
  await signInForReal(app, holder.stub);
  // The route is opened only after the sign-in, because the screen asks for the profile as it
  // opens. `void` keeps the result of `dispatch` from becoming the return value of the `act`
  // callback, which should be undefined or a promise.
  act(() => void app!.store.dispatch(push(Routes.PROFILE)));
  // With `loaded: false` the function returns right after the push, for tests that watch the
  // loader or a failing fetch, where the body is not there to wait for.
  if (loaded) await screen.findByTestId('profile-body');
  return app;
}

describe('ProfileScreen: opening', () => {
  it('with the 1,500 ms floor: the loader alone while the profile loads, then the stored profile', async () => {
    await openProfile({ minimumCallMs: 1500, loaded: false });
    // 1,000 ms falls inside the 1,500 ms floor, so the loader must still be showing here.
    await pause(1000);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-receiver-accounts')).toBeNull();
    // The loader list holds the type of the running action, the same key by which the screen
    // selects its loading flag.
    expect(state().loaders).toEqual(['account/fetchProfile']);

    // About 500 ms of the floor are left at this point; the longer timeout gives slack beyond the
    // library's default of one second.
    await screen.findByTestId('profile-body', undefined, { timeout: 3000 });
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(values()).toEqual(STORED);
    expect(screen.getByTestId('profile-name').textContent).toBe('สมชาย ใจดี');
    expect(screen.getByLabelText('เลขบัตรประชาชน')).toBe(input('idCard'));
    expect(screen.getByTestId('profile-consent-decision').textContent).toBe('ยอมรับ');
    expect(screen.getByTestId('profile-receiver-account-consent-decision').textContent).toBe('ยอมรับ');
    expect(screen.getByTestId('profile-version').textContent).toBe(`Version ${app!.settings.appVersion}`);
    expect(screen.getByText('ยกเลิกการเชื่อมต่อ FACEBOOK')).toBeTruthy();
    expect(screen.getByText('Unlink Apple ID')).toBeTruthy();
    expect(screen.getByTestId('profile-edit').textContent).toBe('แก้ไข');
    // every field is read-only until "แก้ไข"
    expect(FIELDS.map((name) => input(name).readOnly)).toEqual([true, true, true, true, true]);
    expect(receivedOn(holder.stub, '/api/Account/profile')).toHaveLength(1);
  });

  // Each row also fixes the consent answer, since `acceptedConsent` below is derived from the
  // nationality: 2 gives false and the refusal text, 1 gives true and the acceptance text.
  it.each([
    [2, 'เลขหนังสือเดินทาง', 'ไม่ยอมรับ'],
    [1, 'เลขบัตรประชาชน', 'ยอมรับ'],
  ])('nationality %s titles the identity field "%s"', async (nationality, title, decision) => {
    await openProfile();
    const profile: ProfileRecord = {
      nationality,
      firstName: 'A',
      lastName: 'B',
      idCard: 'AA123',
      phoneNumber: '0811111111',
      acceptedConsent: nationality === 1,
    };
    // Puts a profile straight into the store, without a request. It replaces the demo profile as a
    // whole: the fields left out here, the e-mail and the receiver-account consent, must then show
    // as an empty text and as not accepted.
    act(() => void app!.store.dispatch(profileFetched(profile)));
    expect(screen.getByLabelText(title)).toBe(input('idCard'));
    expect(screen.getByTestId('profile-consent-decision').textContent).toBe(decision);
    expect(screen.getByTestId('profile-receiver-account-consent-decision').textContent).toBe('ไม่ยอมรับ');
    expect(values()).toEqual(['A', 'B', 'AA123', '0811111111', '']);
  });

  it('a failed fetch leaves only "ออกจากระบบ"; opening the tab again fetches again', async () => {
    // The scripted 500 answers one request only, so the second opening below gets the stub's
    // ordinary profile.
    scriptReply(holder.stub, { path: '/api/Account/profile', httpStatus: 500 });
    await openProfile({ loaded: false });
    await screen.findByTestId('profile-empty');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.queryByTestId('profile-receiver-accounts')).toBeNull();
    expect(screen.getByText('ออกจากระบบ')).toBeTruthy();

    // Going home and back makes a new opening. The failure left the stored profile empty, so this
    // opening fetches again.
    act(() => void app!.store.dispatch(push(Routes.HOME)));
    act(() => void app!.store.dispatch(push(Routes.PROFILE)));
    await screen.findByTestId('profile-body');
    // One failed request and one successful one.
    expect(receivedOn(holder.stub, '/api/Account/profile')).toHaveLength(2);
  });

  it('under StrictMode one opening sends one fetch', async () => {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME] });
    // In development StrictMode runs mount effects twice, so a fetch started from a plain effect
    // would be counted twice below.
    await renderRoutes(app, [{ path: Routes.PROFILE, element: <ProfileScreen /> }], { strict: true });
    await signInForReal(app, holder.stub);
    act(() => void app!.store.dispatch(push(Routes.PROFILE)));
    await screen.findByTestId('profile-body');
    expect(receivedOn(holder.stub, '/api/Account/profile')).toHaveLength(1);
  });

  it('a stored profile is not fetched again when the screen opens', async () => {
    await openProfile();
    act(() => void app!.store.dispatch(push(Routes.HOME)));
    act(() => void app!.store.dispatch(push(Routes.PROFILE)));
    await screen.findByTestId('profile-body');
    // The single action is the one from the first opening; the second finds a stored profile and
    // dispatches nothing.
    expect(dispatched(app!, 'account/fetchProfile')).toHaveLength(1);
  });
});

describe('ProfileScreen: the receiver-account row and the closed window', () => {
  // The rows sit on either side of both edges: 26/12 23:59 is open, 27/12 00:01 closed, 01/01
  // 23:59 still closed and 02/01 00:00 open again. Months count from 0 in `new Date`, so 11 is
  // December, and the times are local to the machine.
  it.each([
    ['26/12/2024 23:59', 'the list', new Date(2024, 11, 26, 23, 59), false],
    ['27/12/2024 00:01', 'the dialog', new Date(2024, 11, 27, 0, 1), true],
    ['01/01/2025 23:59', 'the dialog', new Date(2025, 0, 1, 23, 59), true],
    ['02/01/2025 00:00', 'the list', new Date(2025, 0, 2, 0, 0), false],
  ])('on %s the row opens %s', async (_day, _what, now, closed) => {
    await openProfile({ now });
    press('receiver-accounts');
    // The event is expected in all four cases, because it is logged before the date is looked at.
    expect(events()).toEqual(['click_receiver_account_manage']);
    if (closed) {
      const box = await screen.findByTestId('receiver-account-closed');
      expect(Array.from(box.children, (line) => line.textContent)).toEqual([
        'ท่านสามารถ',
        'จัดการบัญชีรับเงินปลายทาง',
        'ได้อีกครั้งในวันที่ 02/01/2025',
      ]);
      expect(screen.getByTestId('dialog-close').textContent).toBe('ปิด');
      // Gives a delayed push 400 ms to show itself, so that the unchanged path means the dialog
      // took the place of the navigation.
      await pause(400);
      expect(location().pathname).toBe(Routes.PROFILE);
      fireEvent.click(screen.getByTestId('dialog-close'));
      await until(() => screen.queryByTestId('receiver-account-closed') === null);
    } else {
      // Looking after 100 ms relies on DELAY being longer than that; a shorter DELAY would make
      // the next check fail.
      await pause(100);
      // the push waits for DELAY
      expect(location().pathname).toBe(Routes.PROFILE);
      await until(() => location().pathname === Routes.RECEIVERACCOUNT_LIST);
      // PUSH, not REPLACE: the profile stays in the history, so going back returns to it.
      expect(state().router.action).toBe('PUSH');
      expect(screen.queryByTestId('receiver-account-closed')).toBeNull();
    }
  });
});

describe('ProfileScreen: the other rows', () => {
  // Columns: the row's test id, the event it logs, the path it opens and the route state it
  // passes. The two consent rows share a path and differ only in their state.
  it.each([
    ['change-password', 'click_change_password', Routes.CHNAGEPASSWORD, undefined],
    ['consent', 'click_consent', Routes.CONSENT, { backTo: Routes.PROFILE, goto: Routes.PROFILE }],
    [
      'receiver-account-consent',
      'click_receiver_account_consent',
      Routes.CONSENT,
      { isReceiverAccount: true, goto: Routes.PROFILE },
    ],
    ['delete', 'click_delete_account', Routes.DELETE, undefined],
  ])('%s: logs %s and pushes %s after DELAY', async (row, event, path, routeState) => {
    await openProfile();
    press(row);
    expect(events()).toEqual([event]);
    await pause(100);
    expect(location().pathname).toBe(Routes.PROFILE);
    await until(() => location().pathname === path);
    expect(state().router.action).toBe('PUSH');
    // A location without state may hold null, and `?? undefined` lets it match the rows that
    // expect undefined.
    expect(location().state ?? undefined).toEqual(routeState);
  });
});

describe('ProfileScreen: editing', () => {
  it('"แก้ไข" logs its event, opens the name and e-mail, and gives the first name the focus 500 ms later', async () => {
    await openProfile();
    press('edit');
    expect(events()).toEqual(['click_edit_profile']);
    // By position in FIELDS: first name, last name and e-mail open up, while the identity number
    // and the phone number stay locked even in edit mode.
    expect(FIELDS.map((name) => input(name).readOnly)).toEqual([false, false, true, true, false]);
    expect(screen.getByTestId('profile-cancel').textContent).toBe('ยกเลิก');
    expect(screen.getByTestId('profile-save').textContent).toBe('บันทีก');
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    // 200 ms is well short of the 500 ms focus delay, so the first name must not have the focus
    // yet.
    await pause(200);
    expect(document.activeElement).not.toBe(input('firstName'));
    await until(() => document.activeElement === input('firstName'));
  });

  it('"ยกเลิก" after typing restores every stored value and sends nothing', async () => {
    await openProfile();
    press('edit');
    type('firstName', 'สมหญิง');
    type('lastName', 'ใจงาม');
    type('email', 'x@');
    // The message appears without pressing save, because the form validates on every change. It
    // also sets up the check below that cancelling removes the error along with the text.
    expect(await screen.findByText('รูปแบบอีเมลไม่ถูกต้อง')).toBeTruthy();
    press('cancel');
    expect(values()).toEqual(STORED);
    expect(screen.queryByText('รูปแบบอีเมลไม่ถูกต้อง')).toBeNull();
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    // An update sent by mistake could start a moment later, so some time passes before its absence
    // is checked.
    await pause(50);
    expect(dispatched(app!, 'account/updateProfile')).toEqual([]);
    expect(updates()).toEqual([]);
  });

  it('"บันทีก" sends the five typed values, shows the stored ones until the reply, then the server\'s', async () => {
    await openProfile();
    press('edit');
    type('firstName', 'สมศักดิ์');
    type('email', '');
    press('save');
    // `handleSubmit` validates asynchronously, so the action is not there yet when the click
    // returns.
    await until(() => dispatched(app!, 'account/updateProfile').length === 1);
    // The payload holds all five fields, the untouched and the locked ones included, and a cleared
    // e-mail goes out as an empty text, not left out.
    expect(dispatched(app!, 'account/updateProfile')[0].payload).toEqual({
      firstName: 'สมศักดิ์',
      lastName: 'ใจดี',
      idCard: '1101700203450',
      phoneNumber: '0812345678',
      email: '',
    });
    // out of edit mode at once, showing the stored values until the reply
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(values()).toEqual(STORED);
    // The typed name was dropped from the form on saving, so its return can only come from the
    // updated profile in the store.
    await until(() => input('firstName').value === 'สมศักดิ์');
    expect(values()).toEqual(['สมศักดิ์', 'ใจดี', '1101700203450', '0812345678', '']);
    expect(screen.getByTestId('profile-name').textContent).toBe('สมศักดิ์ ใจดี');
    expect(updates()).toHaveLength(1);
    // saving logs nothing
    expect(events()).toEqual(['click_edit_profile']);
  });

  it.each([
    ['an empty first name', 'firstName' as Field, '', 'กรุณาระบุข้อมูล'],
    ['an empty last name', 'lastName' as Field, '', 'กรุณาระบุข้อมูล'],
    ['an e-mail without an at sign', 'email' as Field, 'somchai.example.com', 'รูปแบบอีเมลไม่ถูกต้อง'],
  ])(
    '%s: its message shows, the field takes the focus, edit mode stays',
    async (_n, field, value, message) => {
      await openProfile();
      press('edit');
      type(field, value);
      press('save');
      expect(await screen.findByText(message)).toBeTruthy();
      // The form library moves the focus to the invalid field after validation fails, hence the
      // wait.
      await until(() => document.activeElement === input(field));
      // The save link is drawn only in edit mode, so finding it proves that the mode was kept.
      expect(screen.getByTestId('profile-save')).toBeTruthy();
      expect(input(field).value).toBe(value);
      await pause(50);
      expect(dispatched(app!, 'account/updateProfile')).toEqual([]);
    },
  );

  it('a stored profile without a phone number cannot be saved: the read-only phone field says so', async () => {
    await openProfile();
    // The identity number and the e-mail are absent here too. `findByText` below fails on more
    // than one match, so exactly one field may show the required message.
    act(() => void app!.store.dispatch(profileFetched({ nationality: 1, firstName: 'A', lastName: 'B' })));
    press('edit');
    press('save');
    expect(await screen.findByText('กรุณาระบุข้อมูล')).toBeTruthy();
    expect(input('phoneNumber').readOnly).toBe(true);
    await pause(50);
    expect(dispatched(app!, 'account/updateProfile')).toEqual([]);
  });

  it("a refused update: the toast, the customer's edits dropped, the stored values shown", async () => {
    // The refusal is in the status inside the body; no `httpStatus` is scripted, unlike the failed
    // fetch above.
    scriptReply(holder.stub, {
      path: '/api/Account/UpdateProfile',
      body: { status: 409, description: 'EMAIL_ALREADY_EXISTS', payload: null },
    });
    await openProfile();
    press('edit');
    type('email', 'suda@example.com');
    press('save');
    // The toast marks that the reply has been handled, so the values checked next are the final
    // ones and not those shown while waiting.
    await stateMatches(app!, (s) => s.toast.length > 0);
    expect(state().toast).toEqual([expect.objectContaining({ text: 'อีเมลนี้ถูกใช้แล้ว' })]);
    expect(values()).toEqual(STORED);
  });
});

describe('ProfileScreen: linking and unlinking', () => {
  it('Facebook: unlinking, then linking again; the button follows the server', async () => {
    await openProfile();
    press('facebook');
    await until(() => screen.queryByText('เชื่อมต่อกับ FACEBOOK') !== null);
    // The payload is the wanted state, not the current one: the demo customer starts linked, so
    // the first press sends false. The request turns this round, and false becomes `Unbind: true`.
    expect(dispatched(app!, 'account/bindFacebook')[0].payload).toBe(false);
    expect(receivedOn(holder.stub, '/api/Account/BindFacebookToken')[0].body).toEqual({
      SocialToken: 'fb-demo-linked',
      Unbind: true,
    });
    press('facebook');
    await until(() => screen.queryByText('ยกเลิกการเชื่อมต่อ FACEBOOK') !== null);
    expect(dispatched(app!, 'account/bindFacebook')[1].payload).toBe(true);
    expect(events()).toEqual([]);
  });

  it('Apple: unlinking sends bind false only; linking runs the Apple request and sends its answer', async () => {
    await openProfile();
    press('apple');
    await until(() => screen.queryByText('Link Apple ID') !== null);
    // The exact comparison shows that unlinking carries no user or token, and the empty request
    // list shows that Apple was not asked.
    expect(dispatched(app!, 'account/bindApple')[0].payload).toEqual({ bind: false });
    expect(app!.platform.apple.requests).toEqual([]);

    press('apple');
    await until(() => screen.queryByText('Unlink Apple ID') !== null);
    expect(app!.platform.apple.requests).toHaveLength(1);
    // A partial match, so the answer may carry further fields beside the ones named.
    expect(dispatched(app!, 'account/bindApple')[1].payload).toMatchObject({
      bind: true,
      user: 'apple-user-001',
      identityToken: 'apple-demo-linked',
    });
    // What the store keeps under `appleToken` is the answer's `user`, not its `identityToken`.
    expect(state().authen.appleToken).toBe('apple-user-001');
  });

  // The last column says whether an alert is expected: cancelling is silent, while an answer
  // without a token alerts the customer.
  it.each([
    ['cancelled', 'cancel' as const, false],
    ['without a token', 'no-token' as const, true],
  ])('an Apple request %s dispatches nothing', async (_n, outcome, alerted) => {
    const platform = createFakePlatform();
    await openProfile({ platform });
    press('apple');
    // The demo customer starts linked, so the first press only unlinks. That dispatch is the
    // single one counted at the end; the second press must add none.
    await until(() => screen.queryByText('Link Apple ID') !== null);
    platform.apple.outcome = outcome;
    press('apple');
    await pause(50);
    expect(dispatched(app!, 'account/bindApple')).toHaveLength(1);
    expect(platform.alerts.current() !== null).toBe(alerted);
  });

  it('on a phone without Sign in with Apple there is no Apple button', async () => {
    const platform = createFakePlatform();
    // Set before the screen opens, because support is read while the screen renders.
    platform.apple.supported = false;
    await openProfile({ platform });
    expect(screen.queryByTestId('profile-apple')).toBeNull();
    expect(screen.getByTestId('profile-facebook')).toBeTruthy();
  });
});

describe('ProfileScreen: signing out', () => {
  it('"ออกจากระบบ" logs its event, signs out, and the guard shows the welcome screen', async () => {
    app = makeStubbedApp(holder.stub, { initialEntries: [Routes.HOME, Routes.PROFILE] });
    // Here the sign-in comes before rendering: the whole app is drawn, guard included, with the
    // profile as the current entry, so the customer has to be signed in by then.
    await signInForReal(app, holder.stub);
    await renderApp(app);
    await screen.findByTestId('profile-body');
    press('logout');
    // `toContain`, because with the whole app rendered other parts may log events of their own.
    expect(events()).toContain('click_logout');
    expect(dispatched(app, 'authen/logout')).toHaveLength(1);
    await screen.findByText('Application Miravel');
    expect(location().pathname).toBe(Routes.WELCOME);
    // Signing out also empties the stored profile, the state in which the screen fetches again on
    // its next opening.
    expect(state().account.profile).toEqual({});
  });
});
