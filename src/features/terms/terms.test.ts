// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';
import { go, LOCATION_CHANGE, push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { ReceiverAccount } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { saveForm } from '@/core/state/forms';
import { MAIN_LOADER } from '@/core/state/loaders';
import { authorized } from '@/features/auth/authen';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import {
  dispatched,
  makeStubbedApp,
  restored,
  routeChanges,
  stateMatches,
  stopApp,
  type TestApp,
  until,
} from '@/test/testApp';

import {
  consentFetched,
  fetchConsent,
  fetchConsentReceiverAccount,
  fetchTermsAndConditions,
  fetchTermsAndConditionsReceiverAccount,
  initialState,
  selectConsent,
  selectTermsAndCondition,
  termsAndConditionsFetched,
  updateConsent,
  updateConsentReceiverAccount,
} from './terms';

const stubbed = withTestStub();
let app: TestApp | undefined;
// Stops the app of each test, so that its sagas and timers do not run on into the next one.
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/** The stand-in's second customer, who has given neither consent yet. */
const SECOND = { username: '0898765432', password: '5678' };

/**
 * Builds an app signed in as `SECOND`. The last of `entries` is the current screen and those
 * before it are the history beneath, which the tests that go back depend on.
 */
async function signedInApp(
  entries: string[] = ['/home'],
  options: { minimumCallMs?: number } = {},
): Promise<TestApp> {
  app = makeStubbedApp(stubbed.stub, { initialEntries: entries, settings: options });
  await restored(app);
  // The token comes from the stub's login by a plain request and is handed over with `authorized`,
  // so the app's own login flow takes no part and adds no login call to its recorded actions.
  const reply = await fetch(`${stubbed.stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(SECOND),
  });
  const token = ((await reply.json()) as { payload: { token: string } }).payload.token;
  app.store.dispatch(authorized({ token }));
  return app;
}

/**
 * Looked up again at each call, so it shows what the server has saved by then, not what the app
 * believes. `SECOND` must exist in the stub, or reading its profile throws.
 */
const customer = () => stubbed.stub.state.customers.find((c) => c.profile.phoneNumber === SECOND.username)!;
const overlay = (a: TestApp) => a.store.getState().loaders.includes(MAIN_LOADER);
const toasts = (a: TestApp) => a.store.getState().toast as unknown as unknown[];
const location = (a: TestApp) => a.store.getState().router.location!;
/**
 * Counts the recorded actions of one type. Waiting for one `loadersmainLoaded` proves that a
 * covered call has ended, whereas a lowered overlay alone is also true before the call begins.
 */
const endsOf = (a: TestApp, type: string) => dispatched(a, type).length;

describe('terms slice', () => {
  it('stores each text by its action, one text per kind, and empties both on sign-out', async () => {
    app = makeStubbedApp(stubbed.stub);
    await restored(app);
    expect(app.store.getState().terms).toEqual(initialState);
    app.store.dispatch(termsAndConditionsFetched('<p>ข้อกำหนด</p>'));
    app.store.dispatch(consentFetched('<p>ยินยอม</p>'));
    // Written over the general consent on purpose: the two consents share one field, so the later
    // text is the one expected below.
    app.store.dispatch(consentFetched('<p>ยินยอมบัญชี</p>'));
    expect([selectTermsAndCondition(app.store.getState()), selectConsent(app.store.getState())]).toEqual([
      '<p>ข้อกำหนด</p>',
      '<p>ยินยอมบัญชี</p>',
    ]);
    // The terms slice has no case of its own for this action, so the emptying checked here is done
    // by the store around it.
    app.store.dispatch({ type: 'authen/logout' });
    expect(app.store.getState().terms).toEqual(initialState);
  });
});

describe('the four text fetches', () => {
  // Two fetches write to each field, so a filled field does not prove the right text came. The
  // words in the last column tell the general text from the receiver account's.
  it.each<[string, () => UnknownAction, string, 'termsAndConditions' | 'consent', string]>([
    ['terms', fetchTermsAndConditions, '/api/Config/GetTerm', 'termsAndConditions', 'การใช้บริการ Miravel'],
    ['consent', fetchConsent, '/api/Config/GetConsent', 'consent', 'ข้อมูลส่วนบุคคล'],
    [
      'receiver-account terms',
      fetchTermsAndConditionsReceiverAccount,
      '/api/Config/GetReciverAccountTerm',
      'termsAndConditions',
      'การใช้บัญชีรับเงินปลายทาง',
    ],
    [
      'receiver-account consent',
      fetchConsentReceiverAccount,
      '/api/Config/GetReciverAccountConsent',
      'consent',
      'จัดการบัญชีรับเงินปลายทาง',
    ],
  ])('%s: a GET behind the overlay, its text stored', async (_name, action, path, field, words) => {
    const a = await signedInApp();
    a.store.dispatch(action());
    // The field starts empty, so any text in it came from this fetch. The worker stores the text
    // after lifting the overlay, so both loader counts below are already final.
    await stateMatches(a, (s) => s.terms[field] !== '');
    expect(a.store.getState().terms[field]).toContain(words);
    expect(receivedOn(stubbed.stub, path).map((r) => r.method)).toEqual(['GET']);
    expect(endsOf(a, 'loadersmainLoading')).toBe(1);
    expect(endsOf(a, 'loadersmainLoaded')).toBe(1);
    expect(overlay(a)).toBe(false);
  });

  it('a receiver-account text replaces the general one, and the other way round', async () => {
    const a = await signedInApp();
    a.store.dispatch(fetchConsent());
    await stateMatches(a, (s) => s.terms.consent.includes('ข้อมูลส่วนบุคคล'));
    a.store.dispatch(fetchConsentReceiverAccount());
    await stateMatches(a, (s) => s.terms.consent.includes('จัดการบัญชีรับเงินปลายทาง'));
    a.store.dispatch(fetchConsent());
    await stateMatches(a, (s) => s.terms.consent.includes('ข้อมูลส่วนบุคคล'));
  });

  // The overlay rises at about 0 ms and is looked at again after about 1,000 ms, when some 500 ms
  // of the minimum remain: it must still be up and the text not yet stored.
  it('keeps the overlay up for the whole call, at least the 1,500 ms of a successful call', async () => {
    const a = await signedInApp(['/home'], { minimumCallMs: 1500 });
    const started = Date.now();
    a.store.dispatch(fetchTermsAndConditions());
    await until(() => overlay(a), 1000);
    await new Promise((r) => setTimeout(r, 1000));
    expect([overlay(a), selectTermsAndCondition(a.store.getState())]).toEqual([true, '']);
    await stateMatches(a, (s) => s.terms.termsAndConditions !== '');
    // The bound lies 100 ms under the minimum of 1,500, so a timer that fires slightly early does
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(overlay(a)).toBe(false);
  });

  // The last column is the number of toasts. The third reply counts as a success by its status,
  // yet its payload is an object, so the worker's check for text drops it.
  it.each([
    ['a transport failure: the client toasts', { httpStatus: 500, body: { message: 'boom' } }, 1],
    ['an application refusal: ignored', { body: { status: 404, description: 'ไม่พบ', payload: null } }, 0],
    [
      'a payload that is no text: ignored',
      { body: { status: 200, description: '', payload: { html: 1 } } },
      0,
    ],
  ])('%s, the text shown before stays and the overlay is lifted', async (_name, script, toastCount) => {
    const a = await signedInApp();
    // An older text is put in first, so that a failure which blanked or overwrote the field would
    // show.
    a.store.dispatch(consentFetched('<p>เดิม</p>'));
    scriptReply(stubbed.stub, { path: '/api/Config/GetConsent', ...script });
    a.store.dispatch(fetchConsent());
    await until(() => endsOf(a, 'loadersmainLoaded') === 1);
    expect(selectConsent(a.store.getState())).toBe('<p>เดิม</p>');
    expect(overlay(a)).toBe(false);
    expect(toasts(a)).toHaveLength(toastCount);
  });

  it('an HTTP 401 with nobody signed in signs nobody out: the registration typed so far stays', async () => {
    // Nobody is signed in here, and the terms lie on top of a registration still being filled in.
    app = makeStubbedApp(stubbed.stub, { initialEntries: ['/welcome', '/authen/register', '/terms'] });
    await restored(app);
    const a = app;
    a.store.dispatch(saveForm({ name: 'register', data: { firstName: 'มานี', phoneNumber: '0861112222' } }));
    scriptReply(stubbed.stub, { path: '/api/Config/GetTerm', httpStatus: 401 });
    a.store.dispatch(fetchTermsAndConditions());
    await until(() => endsOf(a, 'loadersmainLoaded') === 1);
    // No `authen/logout` may be recorded; the saved form and the unchanged screen show the same
    // from the customer's side.
    expect(dispatched(a, 'authen/logout')).toEqual([]);
    expect(a.store.getState().forms.register).toEqual({ firstName: 'มานี', phoneNumber: '0861112222' });
    expect(location(a).pathname).toBe('/terms');
    expect(overlay(a)).toBe(false);
  });

  it('an HTTP 401 of a signed-in customer signs out', async () => {
    const a = await signedInApp();
    scriptReply(stubbed.stub, { path: '/api/Config/GetConsent', httpStatus: 401 });
    a.store.dispatch(fetchConsent());
    // Same status as in the test before, but with a session to end, so here the sign-out must
    // happen, and once.
    await stateMatches(a, (s) => !s.authen.logged);
    expect(dispatched(a, 'authen/logout')).toHaveLength(1);
  });

  it('a newer fetch of the same kind cancels the one still running; the overlay ends once', async () => {
    const a = await signedInApp();
    // The slow reply goes to the first request; the second gets the stub's ordinary text. That
    // difference shows which of the two fetches was stored.
    scriptReply(stubbed.stub, {
      path: '/api/Config/GetTerm',
      delayMs: 400,
      body: { status: 200, description: '', payload: '<p>ช้า</p>' },
    });
    a.store.dispatch(fetchTermsAndConditions());
    await until(() => overlay(a));
    // `takeLatest` cancels the first worker, whose `finally` still dispatches `mainLoaded`; the
    // second then raises the overlay for itself.
    a.store.dispatch(fetchTermsAndConditions());
    await stateMatches(a, (s) => s.terms.termsAndConditions !== '');
    // Waits 600 ms, longer than the 400 ms delay, so the slow reply has had time to arrive and
    // overwrite the text if its worker were still alive.
    await new Promise((r) => setTimeout(r, 600));
    expect(selectTermsAndCondition(a.store.getState())).toContain('การใช้บริการ Miravel');
    expect(overlay(a)).toBe(false);
  });
});

describe('updateConsent', () => {
  // What `updateConsent` pushes along with its target, whatever state the consent screen itself
  // was opened with.
  const HOME_BACK: RouteState = { backTo: Routes.HOME };

  // An acceptance follows `goto`, a refusal `backTo`, and home fills in for a missing one. With
  // `backTo` home and `goto` the contract list, accepting leads to the list and refusing leads
  // home. The last row's target does not start with a slash, so it falls back to home as well.
  it.each<[string, RouteState | undefined, boolean, string]>([
    ['after registration, accepted', { backTo: Routes.HOME }, true, Routes.HOME],
    ['after registration, refused', { backTo: Routes.HOME }, false, Routes.HOME],
    ['from the profile, accepted', { backTo: Routes.PROFILE, goto: Routes.PROFILE }, true, Routes.PROFILE],
    ['from the profile, refused', { backTo: Routes.PROFILE, goto: Routes.PROFILE }, false, Routes.PROFILE],
    [
      'contract list 403, accepted',
      { backTo: Routes.HOME, goto: Routes.CONTRACTLIST },
      true,
      Routes.CONTRACTLIST,
    ],
    ['contract list 403, refused', { backTo: Routes.HOME, goto: Routes.CONTRACTLIST }, false, Routes.HOME],
    ['no route state, accepted', undefined, true, Routes.HOME],
    ['no route state, refused', undefined, false, Routes.HOME],
    ['a target that is no app path', { goto: 'https://elsewhere.example/x' }, true, Routes.HOME],
  ])(
    '%s: saved, the profile refetched, the target pushed with backTo home',
    async (_name, state, accepted, target) => {
      const a = await signedInApp();
      // Must come before the decision: the worker takes its target from the current route state
      // after saving, not from the action.
      a.store.dispatch(push(Routes.CONSENT, state));
      a.store.dispatch(updateConsent(accepted));
      await until(() => location(a).pathname !== Routes.CONSENT);
      expect(location(a)).toMatchObject({ pathname: target, state: HOME_BACK });
      // Where the target equals the entry beneath, the path alone could not tell a step forward
      // from a step back; the recorded change can.
      expect(routeChanges(a).at(-1)).toBe(`PUSH ${target}`);
      expect(receivedOn(stubbed.stub, '/api/Account/UpdateConsent').map((r) => r.body)).toEqual([
        { accept: accepted },
      ]);
      expect(customer().profile.acceptedConsent).toBe(accepted);
      // The profile is fetched again after a refusal too, since either answer changes what the
      // server holds.
      expect(dispatched(a, 'account/fetchProfile')).toHaveLength(1);
      expect(overlay(a)).toBe(false);
    },
  );

  // A failed call, a refusal inside a good HTTP reply and a body that cannot be read as a reply
  // must all count as not saved.
  it.each([
    ['no reply', { httpStatus: 500, body: { message: 'boom' } }],
    ['a refusal', { body: { status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null } }],
    ['a reply that is no envelope', { rawBody: 'Service busy' }],
  ])('%s: the customer stays on the consent screen and may press again', async (_name, script) => {
    const a = await signedInApp();
    a.store.dispatch(push(Routes.CONSENT, { backTo: Routes.HOME, goto: Routes.CONTRACTLIST }));
    scriptReply(stubbed.stub, { path: '/api/Account/UpdateConsent', ...script });
    a.store.dispatch(updateConsent(true));
    await until(() => endsOf(a, 'loadersmainLoaded') === 1);
    // Navigation and the profile fetch would come after the overlay is lifted, so a short pause
    // gives them time to show up before their absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(location(a).pathname).toBe(Routes.CONSENT);
    expect(dispatched(a, 'account/fetchProfile')).toHaveLength(0);
    expect(overlay(a)).toBe(false);
    // The scripted failure served the first press; this one reaches the stub's normal handling and
    // is saved. The route state is still there, so `goto` is followed.
    a.store.dispatch(updateConsent(true));
    await until(() => location(a).pathname === Routes.CONTRACTLIST);
    expect(customer().profile.acceptedConsent).toBe(true);
  });
});

describe('updateConsentReceiverAccount', () => {
  // Puts the accounts query into the cache. `refetchQueries` works on queries already cached, so
  // without this step the worker would have nothing to refetch.
  const seedAccounts = (a: TestApp) =>
    a.queryClient.fetchQuery({
      queryKey: queryKeys.receiverAccounts(),
      queryFn: () => ReceiverAccount.Get(),
    });
  // Call it after `seedAccounts`: with nothing cached, reading `payload` throws.
  const cachedConsent = (a: TestApp) =>
    (a.queryClient.getQueryData(queryKeys.receiverAccounts()) as { payload: { acceptedConsent: boolean } })
      .payload.acceptedConsent;

  it('accepted from the list: saved, the accounts refetched before the overlay lifts, the consent replaced by the form', async () => {
    const a = await signedInApp([Routes.HOME, Routes.RECEIVERACCOUNT_LIST]);
    await seedAccounts(a);
    expect(cachedConsent(a)).toBe(false);
    a.store.dispatch(push(Routes.CONSENT, { isReceiverAccount: true, goto: Routes.RECEIVERACCOUNT_UPDATE }));
    const calls = () => receivedOn(stubbed.stub, '/api/ReceiverAccount/Get').length;
    // The seeding has already made a call, so the refetch is measured as one more than this count.
    const before = calls();
    // Null means not looked at yet. The value is taken once, at the first store notification after
    // the overlay is lifted, and the null check keeps later ones from replacing it.
    let refetchedWhileCovered: boolean | null = null;
    const unsubscribe = a.store.subscribe(() => {
      if (refetchedWhileCovered === null && endsOf(a, 'loadersmainLoaded') === 1) {
        // Checked at that moment because by the end of the test a refetch made too late would look
        // the same. Both the extra request and the new consent in the cache are needed: a request
        // still under way would not be enough.
        refetchedWhileCovered = calls() === before + 1 && cachedConsent(a) === true;
      }
    });
    a.store.dispatch(updateConsentReceiverAccount(true));
    await until(() => location(a).pathname === Routes.RECEIVERACCOUNT_UPDATE);
    unsubscribe();
    expect(refetchedWhileCovered).toBe(true);
    expect(routeChanges(a).at(-1)).toBe(`REPLACE ${Routes.RECEIVERACCOUNT_UPDATE}`);
    // `replace` is given no state, and the router may hold that as null or undefined; `??` folds
    // the two into one.
    expect(location(a).state ?? undefined).toBeUndefined();
    expect(customer().profile.acceptedReceiverAccountConsent).toBe(true);
    expect(dispatched(a, 'account/fetchProfile')).toHaveLength(1);
    // the update form's back leads to the list, not to the consent
    a.store.dispatch(go(-1));
    await until(() => location(a).pathname === Routes.RECEIVERACCOUNT_LIST);
  });

  it('refused from the profile: saved, the profile refetched, then back one step', async () => {
    const a = await signedInApp([Routes.HOME, Routes.PROFILE]);
    a.store.dispatch(push(Routes.CONSENT, { isReceiverAccount: true, goto: Routes.PROFILE }));
    a.store.dispatch(updateConsentReceiverAccount(false));
    await until(() => location(a).pathname === Routes.PROFILE);
    // A refusal ignores `goto` and steps back. Here both lead to the profile, so POP is what
    // proves which one happened.
    expect(routeChanges(a).at(-1)).toBe(`POP ${Routes.PROFILE}`);
    expect(receivedOn(stubbed.stub, '/api/ReceiverAccount/UpdateConsent').map((r) => r.body)).toEqual([
      { accept: false },
    ]);
    // the accounts query was never cached: nothing is fetched for it
    expect(receivedOn(stubbed.stub, '/api/ReceiverAccount/Get')).toHaveLength(0);
    // `findIndex` gives -1 when the action is absent, and any location change would then count as
    // later; hence the check against -1 before the order is compared.
    const profileAt = a.actions.findIndex((x) => x.type === 'account/fetchProfile');
    const backAt = a.actions.map((x) => x.type).lastIndexOf(LOCATION_CHANGE);
    expect(profileAt).toBeGreaterThan(-1);
    expect(backAt).toBeGreaterThan(profileAt);
  });

  it('accepted with no goto: replaced with home', async () => {
    const a = await signedInApp([Routes.HOME]);
    a.store.dispatch(push(Routes.CONSENT, { isReceiverAccount: true }));
    a.store.dispatch(updateConsentReceiverAccount(true));
    await until(() => location(a).pathname === Routes.HOME);
    // Home is also the entry beneath the consent, so REPLACE tells this outcome from a step back.
    expect(routeChanges(a).at(-1)).toBe(`REPLACE ${Routes.HOME}`);
  });

  it('not saved: no refetch, no profile, the customer stays; the overlay is lifted', async () => {
    const a = await signedInApp([Routes.HOME, Routes.RECEIVERACCOUNT_LIST]);
    await seedAccounts(a);
    // Includes the seeding's own call, so an unchanged number after the failure means that nothing
    // was refetched.
    const before = receivedOn(stubbed.stub, '/api/ReceiverAccount/Get').length;
    a.store.dispatch(push(Routes.CONSENT, { isReceiverAccount: true, goto: Routes.RECEIVERACCOUNT_UPDATE }));
    scriptReply(stubbed.stub, { path: '/api/ReceiverAccount/UpdateConsent', httpStatus: 500, body: {} });
    a.store.dispatch(updateConsentReceiverAccount(true));
    await until(() => endsOf(a, 'loadersmainLoaded') === 1);
    // Leaves time for a stray navigation or profile fetch, which would follow the lifting of the
    // overlay.
    await new Promise((r) => setTimeout(r, 50));
    expect(location(a).pathname).toBe(Routes.CONSENT);
    expect(receivedOn(stubbed.stub, '/api/ReceiverAccount/Get')).toHaveLength(before);
    expect(dispatched(a, 'account/fetchProfile')).toHaveLength(0);
    expect(overlay(a)).toBe(false);
  });
});
