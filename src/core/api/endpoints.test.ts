// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type RunningStub, startTestStub } from '@/test/stub';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import * as api from './endpoints';

/**
 * One stub server and one app serve all the tests below, so whatever a test leaves in the stub
 * would reach the next one without the reset in beforeEach.
 */
let stub: RunningStub;
let app: TestApp;
// The stub has to be running before the app is made, because its addresses go into the app's
// settings. Production and staging both get the main address, so the choice between them cannot
// change where a call lands.
beforeAll(async () => {
  stub = await startTestStub();
  app = makeTestApp({
    settings: { mainApiProduction: stub.mainUrl, mainApiStaging: stub.mainUrl, bookingApi: stub.bookingUrl },
  });
});
// The app stops before the server it talks to is closed.
afterAll(async () => {
  stopApp(app);
  await stub.close();
});
// The tests read the first log entry as the request they have just sent, and one expects exactly
// two entries, so each must start with an empty log.
beforeEach(() => stub.state.reset());

/**
 * Derived from the module's own exports, so a catalogue row naming a group that does not exist
 * fails to compile. The call name beside it is a plain string and is checked only when the tests
 * run.
 */
type Group = keyof typeof api;
const sample = { a: 1 };

// group, call, method, url as sent, server, promise call
const catalogue: Array<[Group, string, 'GET' | 'POST', string, 'main' | 'booking', boolean]> = [
  ['Account', 'Login', 'POST', '/api/Account/Login', 'main', false],
  ['Account', 'FacebookLogin', 'POST', '/api/Account/AuthenSocial', 'main', false],
  ['Account', 'Register', 'POST', '/api/Account/Register', 'main', false],
  ['Account', 'RequestOTP', 'POST', '/api/Account/getOTP', 'main', false],
  ['Account', 'VerifyOTP', 'POST', '/api/Account/verifyOTP', 'main', false],
  ['Account', 'Profile', 'POST', '/api/Account/profile', 'main', false],
  ['Account', 'UpdateProfile', 'POST', '/api/Account/UpdateProfile', 'main', false],
  ['Account', 'ChangePassword', 'POST', '/api/Account/ChangePassword', 'main', false],
  ['Account', 'ResetPassword', 'POST', '/api/Account/ResetPassword', 'main', false],
  ['Account', 'BindFacebook', 'POST', '/api/Account/BindFacebookToken', 'main', false],
  ['Account', 'BindApple', 'POST', '/api/Account/BindAppleToken', 'main', false],
  ['Account', 'UpdateConsent', 'POST', '/api/Account/UpdateConsent', 'main', false],
  ['Account', 'Delete', 'POST', '/api/Account/Delete', 'main', false],
  ['ReceiverAccount', 'Update', 'POST', '/api/ReceiverAccount/Update', 'main', false],
  ['ReceiverAccount', 'Get', 'POST', '/api/ReceiverAccount/Get', 'main', true],
  ['ReceiverAccount', 'UpdateConsent', 'POST', '/api/ReceiverAccount/UpdateConsent', 'main', false],
  ['Config', 'GetSplashScreen', 'GET', '/api/Config/GetSplashScreen', 'main', false],
  ['Config', 'GetTerm', 'GET', '/api/Config/GetTerm', 'main', false],
  ['Config', 'GetConsent', 'GET', '/api/Config/GetConsent', 'main', false],
  ['Config', 'GetTermReceiverAccount', 'GET', '/api/Config/GetReciverAccountTerm', 'main', false],
  ['Config', 'GetConsentReceiverAccount', 'GET', '/api/Config/GetReciverAccountConsent', 'main', false],
  ['Config', 'GetReceiverAccountClose', 'GET', '/api/Config/GetReciverAccountClose', 'main', false],
  ['Config', 'GetGoldPrice', 'GET', '/api/Config/Get?id=20', 'main', false],
  ['Upload', 'File', 'POST', '/api/Upload/File', 'main', false],
  ['Bank', 'Get', 'POST', '/api/Bank/Get', 'main', true],
  ['Promotion', 'Get', 'POST', '/api/Promotion/Get', 'main', true],
  ['Branch', 'Get', 'POST', '/api/Branch/Get', 'main', false],
  ['Information', 'Get', 'POST', '/api/Information/Get', 'main', false],
  ['GoldPrice', 'Get', 'POST', '/api/GoldPrice/Get', 'main', false],
  ['Notification', 'CountUnread', 'POST', '/api/Notification/CountUnread', 'main', false],
  ['Notification', 'Get', 'POST', '/api/Notification/Get', 'main', false],
  ['Notification', 'Register', 'POST', '/api/Notification/Register', 'main', false],
  ['Contract', 'History', 'POST', '/api/Contract/History', 'main', false],
  ['Contract', 'Detail', 'POST', '/api/Contract/Detail', 'main', false],
  ['Contract', 'SetInterest', 'POST', '/api/Contract/SetInterest', 'main', false],
  ['Contract', 'ConfirmIncreasePrinciple', 'POST', '/api/Contract/ConfirmIncreasePrinciple', 'main', false],
  ['Contract', 'CancelIncreasePrinciple', 'POST', '/api/Contract/CancelIncreasePrinciple', 'main', false],
  ['MobileKiosk', 'GetBooking', 'POST', '/api/Booking/Get', 'booking', true],
  ['MobileKiosk', 'GetCurrentBooking', 'POST', '/api/Booking/GetCurrent', 'booking', true],
  ['MobileKiosk', 'CreateBooking', 'POST', '/api/Booking/Create', 'booking', true],
  ['MobileKiosk', 'CheckServiceArea', 'POST', '/api/Booking/Check', 'booking', true],
  ['MobileKiosk', 'CancelBooking', 'POST', '/api/Booking/Cancel', 'booking', true],
  ['MobileKiosk', 'GetMSTPawnGroup', 'POST', '/api/Booking/MST_PAW_GROUP', 'booking', true],
  ['MobileKiosk', 'UploadFile', 'POST', '/api/Booking/Upload', 'booking', false],
];

/**
 * The groups share no common set of call names, so indexing one by a plain string needs the cast
 * through unknown. A misspelt name gives undefined here and fails when it is called.
 */
const callOf = (group: Group, name: string) =>
  (api[group] as unknown as Record<string, (d?: unknown, f?: object) => Promise<unknown>>)[name];

describe('endpoint catalogue', () => {
  // Compares both lists sorted, so a new endpoint without a catalogue row fails, as does a row
  // listed twice. GetVersion is added by hand because its address depends on its argument: the
  // shared sample object would be turned into text inside the query.
  it('names every call once, and nothing else', () => {
    const listed = catalogue.map(([g, n]) => `${g}.${n}`).sort();
    // Types leave no key at run time, so only exported values are seen here. Each of them is taken
    // for a group, and exporting a helper function or constant from the endpoints module would
    // break this comparison.
    const exported = (Object.keys(api) as Group[])
      .flatMap((g) => Object.keys(api[g] as object).map((n) => `${g}.${n}`))
      .sort();
    expect(exported).toEqual([...listed, 'Config.GetVersion'].sort());
  });

  // The script is registered under the path without its query, while the log keeps the full
  // address. For GetGoldPrice the script's path is /api/Config/Get and the logged url is
  // /api/Config/Get?id=20.
  it.each(catalogue)('%s.%s: %s %s on the %s API', async (group, name, method, url, server, promise) => {
    // succeed every call the same way, whatever the stand-in serves today
    stub.state.scripts.push({
      server,
      path: url.split('?')[0],
      times: 1,
      body: { status: 200, description: '', payload: null },
    });
    const result = await callOf(group, name)(sample);
    const [sent] = stub.state.log;
    // Comparing the server as well as the url shows that a kiosk call went to the booking address;
    // the path alone would look right on either server.
    expect({ method: sent.method, url: sent.url, server: sent.server }).toEqual({ method, url, server });
    // A promise call resolves to the bare reply, which is what a query cache stores. The others
    // wrap the same reply in a response field, leaving room for an error field instead of a
    // rejection.
    if (promise) expect(result).toEqual({ status: 200, description: '', payload: null });
    else expect(result).toEqual({ response: { status: 200, description: '', payload: null } });
  });

  // Null stands for a request without a body and differs from {}, an empty record that is really
  // sent. The rows with a queryKey imitate a call used directly as a fetch function, which
  // receives the query's context as its first argument.
  it.each([
    ['GETs send no body', () => api.Config.GetTerm(sample), null],
    ['a plain POST sends its data', () => api.Contract.Detail(sample), sample],
    ['Profile is sent without data', () => api.Account.Profile(sample), null],
    ['GoldPrice.Get is sent without data', () => api.GoldPrice.Get(sample), null],
    // what the query cache hands a fetch function must not reach the server
    [
      'ReceiverAccount.Get sends an empty record',
      () => api.ReceiverAccount.Get({ queryKey: ['receiver-account-get'] }),
      {},
    ],
    ['Bank.Get sends an empty record', () => api.Bank.Get({ queryKey: ['bank-get'], signal: {} }), {}],
    [
      'GetMSTPawnGroup is sent without data',
      () => api.MobileKiosk.GetMSTPawnGroup({ queryKey: ['x'] }),
      null,
    ],
  ])('%s', async (_name, send, body) => {
    // No reply is scripted here, so a promise call may reject depending on what the stub answers.
    // The rejection is swallowed because only the body that was sent matters.
    await (send() as Promise<unknown>).catch(() => undefined);
    expect(stub.state.log[0].body).toEqual(body);
  });

  // The id of 99 leaves no trace: the address of GetGoldPrice is fixed at id=20, and a GET drops
  // its data before the request is built.
  it('GetVersion puts the version into the query unencoded; GetGoldPrice ignores its argument', async () => {
    await api.Config.GetVersion('1.4.0');
    await api.Config.GetGoldPrice({ id: 99 });
    expect(stub.state.log.map((r) => [r.method, r.url, r.body])).toEqual([
      ['GET', '/api/Config/GetVersion?version=1.4.0', null],
      ['GET', '/api/Config/Get?id=20', null],
    ]);
  });

  it('multipart calls send form data; the booking upload still yields a RequestResult', async () => {
    const form = new FormData();
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'a.png');
    stub.state.scripts.push({
      server: 'booking',
      path: '/api/Booking/Upload',
      times: 1,
      body: { status: 200, description: '', payload: 'x' },
    });
    const result = await api.MobileKiosk.UploadFile(form);
    expect(result).toEqual({ response: { status: 200, description: '', payload: 'x' } });
    // The boundary is generated for each form body, so the pattern stops right after "boundary=".
    // Setting the header by hand would lose the boundary, and the server could not split the
    // parts.
    expect(stub.state.log[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Bank.Get is a promise call by default, so the wrapped response proves that returnPromise:
  // false replaced the group's true.
  it("a caller's flags win over the group's", async () => {
    stub.state.scripts.push({
      server: 'main',
      path: '/api/Bank/Get',
      times: 1,
      body: { status: 200, description: '', payload: 1 },
    });
    await expect(api.Bank.Get(undefined, { returnPromise: false })).resolves.toEqual({
      response: { status: 200, description: '', payload: 1 },
    });
  });
});
