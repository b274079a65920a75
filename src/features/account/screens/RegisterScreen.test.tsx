/*
 * Runs the registration screen inside the whole app and checks what it dispatches, stores and
 * navigates to. Most tests enter through openRegister, which starts with the screen on top of the
 * welcome route, or openFromSocialOutcome, which lets registerWithFacebook lead there from the
 * welcome screen. They then drive the fields by test id and read the recorded actions, the saved
 * form and the route changes. The running app sits in one module variable, so it can be stopped
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { saveForm } from '@/core/state/forms';
import { storeAppleInfo } from '@/features/auth/authen';
import { renderApp } from '@/test/renderApp';
import { dispatched, makeTestApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { registerWithFacebook } from '../account';

let app: TestApp | undefined;
// Real timers come back first, so stopping the app and the next test do not wait on a fake
// setTimeout that nobody advances.
afterEach(() => {
  vi.useRealTimers();
  stopApp(app);
  app = undefined;
});

type Field = 'firstName' | 'lastName' | 'idCard' | 'phoneNumber' | 'email' | 'password';

/**
 * getByTestId throws unless exactly one element matches, so a helper fails at the lookup and not
 * at a later assertion.
 */
const field = (name: Field) => screen.getByTestId(`register-${name}`) as HTMLInputElement;
/**
 * Sets the whole value in one event. React reports no change when the value equals the present
 * one, so typing '' into an empty field does nothing.
 */
const type = (name: Field, value: string) => fireEvent.change(field(name), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(`register-${id}`));
const submitButton = () => screen.getByTestId('register-submit');
const registers = (a: TestApp) => dispatched(a, 'account/register');
/**
 * The order here is the order the prefill tests expect: names, identity number, phone number,
 * e-mail, password.
 */
const values = () =>
  (['firstName', 'lastName', 'idCard', 'phoneNumber', 'email', 'password'] as const).map(
    (n) => field(n).value,
  );

/**
 * Values that just pass the rules: 13 digits, 10 digits and 4 characters, so removing one
 * character breaks a rule. The e-mail is empty because it is optional.
 */
const GOOD = {
  firstName: 'มานี',
  lastName: 'มีทอง',
  idCard: '1234567890123',
  phoneNumber: '0861112222',
  email: '',
  password: 'abcd',
};

/**
 * Overwrites all six fields, including prefilled ones; a test that wants to keep a prefilled value
 * has to pass it again in over.
 */
function fill(over: Partial<typeof GOOD> = {}) {
  for (const [name, value] of Object.entries({ ...GOOD, ...over })) type(name as Field, value);
}

/** The registration screen entered from the welcome screen, in the whole app. */
async function openRegister(prepare?: (a: TestApp) => void) {
  // The last entry is the route shown first. It was not entered by replace, so the form starts
  // from the stored values.
  app = makeTestApp({ initialEntries: ['/welcome', '/authen/register'] });
  // Has to run before rendering, because the screen reads its first values from the store once, on
  // its first render.
  prepare?.(app);
  await renderApp(app);
  await screen.findByTestId('register-firstName');
  return app;
}

/** The welcome screen, then the workflow that sends a social sign-in without account here. */
async function openFromSocialOutcome(
  facebookData: { type: number; token: string; info?: Record<string, unknown> },
  prepare?: (a: TestApp) => void,
) {
  app = makeTestApp({ initialEntries: ['/welcome'] });
  prepare?.(app);
  await renderApp(app);
  // void makes the callback return undefined, so act stays synchronous whatever dispatch returns.
  act(() => void app!.store.dispatch(registerWithFacebook(facebookData)));
  await screen.findByTestId('register-firstName');
  return app;
}

describe('RegisterScreen form', () => {
  it('every rule passes: the event is logged, the form saved and register dispatched with all values', async () => {
    const a = await openRegister();
    fill({ email: 'manee@example.com' });
    press('accept');
    fireEvent.click(submitButton());
    // Validation is asynchronous, so the register action arrives some time after the click has
    // returned.
    await until(() => registers(a).length > 0);
    // The social fields and the nationality have no text input; they reach the payload from the
    // form's default values.
    const sent = {
      socialType: null,
      socialToken: '',
      nationality: 1,
      ...GOOD,
      email: 'manee@example.com',
      accept: true,
    };
    expect(registers(a)).toEqual([{ type: 'account/register', payload: sent }]);
    // The saved form equals the payload, password included, which is what lets a later visit
    // restore it.
    expect(a.store.getState().forms.register).toEqual(sent);
    expect(a.platform.analytics.records).toContainEqual({
      kind: 'event',
      name: 'click_submit_register_form',
    });
  });

  // Each row spoils GOOD and leaves the other fields valid. The empty form leaves the e-mail out,
  // since an empty one passes.
  it.each([
    [
      'an empty form',
      { firstName: '', lastName: '', idCard: '', phoneNumber: '', password: '' },
      ['กรุณาระบุข้อมูล'],
    ],
    ['a 12-digit ID card number', { idCard: '123456789012' }, ['กรุณาระบุ เลขบัตรประชาชน 13 หลัก']],
    ['a 9-digit phone number', { phoneNumber: '086111222' }, ['กรุณาระบุ หมายเลขโทรศัพท์ 10 หลัก']],
    ['a malformed e-mail', { email: 'manee@' }, ['รูปแบบอีเมลไม่ถูกต้อง']],
    ['a 3-character password', { password: 'abc' }, ['กรุณาระบุอย่างน้อย 4 ตัวอักษร']],
  ])('%s: the rule message shows and nothing is dispatched', async (_name, over, messages) => {
    const a = await openRegister();
    fill(over);
    press('accept');
    fireEvent.click(submitButton());
    // findAllByText is needed because the empty form shows the same message under several fields.
    for (const message of messages) expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    // Lets pending promises finish, so a late dispatch would be caught by the checks below.
    await act(async () => {});
    expect(registers(a)).toEqual([]);
    // Saving happens inside the valid-submit path, so a refused submit leaves the stored form as
    // it began.
    expect(a.store.getState().forms.register).toEqual({});
  });

  it('rules apply as the fields change', async () => {
    await openRegister();
    type('email', 'x@');
    expect(await screen.findByText('รูปแบบอีเมลไม่ถูกต้อง')).toBeTruthy();
    type('email', '');
    await until(() => screen.queryByText('รูปแบบอีเมลไม่ถูกต้อง') === null);
  });

  it('with "ยอมรับ" unticked the button is disabled whatever the fields hold', async () => {
    const a = await openRegister();
    // Every field is valid here, which leaves the tick as the only thing holding the button back.
    fill();
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(submitButton());
    await act(async () => {});
    expect(registers(a)).toEqual([]);
    press('accept');
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
    press('accept');
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('the nationality switch changes the identity label, its limit and its rule, and back', async () => {
    const a = await openRegister();
    // True when the label belongs to the identity input itself, not merely when the text is on the
    // page.
    const labelled = (label: string) => screen.getByLabelText(label) === field('idCard');
    expect([labelled('เลขบัตรประชาชน'), field('idCard').getAttribute('maxlength')]).toEqual([true, '13']);
    expect(screen.getByTestId('register-nationality-1').getAttribute('aria-checked')).toBe('true');

    press('nationality-2');
    expect([labelled('เลขหนังสือเดินทาง'), field('idCard').getAttribute('maxlength')]).toEqual([true, null]);
    expect(screen.getByTestId('register-nationality-2').getAttribute('aria-checked')).toBe('true');
    // Nine characters with letters would fail the 13-digit rule; for a passport the number only
    // has to be present.
    fill({ idCard: 'AA1234567' });
    press('accept');
    fireEvent.click(submitButton());
    await until(() => registers(a).length === 1);
    expect(registers(a)[0].payload).toMatchObject({ nationality: 2, idCard: 'AA1234567' });

    press('nationality-1');
    expect([labelled('เลขบัตรประชาชน'), field('idCard').getAttribute('maxlength')]).toEqual([true, '13']);
    // The form keeps AA1234567 after the first submit, so going back to Thai makes the same value
    // invalid.
    fireEvent.click(submitButton());
    expect(await screen.findByText('กรุณาระบุ เลขบัตรประชาชน 13 หลัก')).toBeTruthy();
    await act(async () => {});
    expect(registers(a)).toHaveLength(1);
  });
});

describe('RegisterScreen prefill and save points', () => {
  it('from a Facebook outcome (replace): names and e-mail from the profile, the Facebook heading, the token kept', async () => {
    const a = await openFromSocialOutcome({
      type: 1,
      token: 'fb-demo-unknown',
      info: { first_name: 'Somsri', last_name: 'Thongdee', email: 'somsri@example.com' },
    });
    expect(screen.getByText('ลงทะเบียนบัญชีกับ Facebook')).toBeTruthy();
    expect(values()).toEqual(['Somsri', 'Thongdee', '', '', 'somsri@example.com', '']);
    // The profile values are passed again, since fill would otherwise replace them with GOOD's.
    fill({ firstName: 'Somsri', lastName: 'Thongdee', email: 'somsri@example.com' });
    press('accept');
    fireEvent.click(submitButton());
    await until(() => registers(a).length === 1);
    expect(registers(a)[0].payload).toMatchObject({ socialType: 1, socialToken: 'fb-demo-unknown' });
  });

  it.each([
    [
      'with a stored name and e-mail',
      { fullName: { givenName: 'Anong', familyName: 'Saelee' }, email: 'anong@privaterelay.example' },
      ['Anong', 'Saelee', 'anong@privaterelay.example'],
    ],
    ['that gave none', {}, ['', '', '']],
  ])(
    'from an Apple outcome %s: the stored Apple name and e-mail, the Apple heading',
    async (_name, info, expected) => {
      // The route data carries no profile for Apple; the name and e-mail come from the store, so
      // they go in before the app renders.
      await openFromSocialOutcome({ type: 2, token: 'apple-demo-unknown' }, (a) =>
        a.store.dispatch(storeAppleInfo(info)),
      );
      expect(screen.getByText('ลงทะเบียนบัญชีกับ Apple')).toBeTruthy();
      const [first, last, , , email] = values();
      expect([first, last, email]).toEqual(expected);
    },
  );

  it('social data entered by push is not used: the stored form is', async () => {
    app = makeTestApp({ initialEntries: ['/welcome'] });
    await renderApp(app);
    act(() => {
      app!.store.dispatch(saveForm({ name: 'register', data: { firstName: 'เดิม' } }));
      // The action redux-first-history uses for a push. The social data is the same shape as in a
      // replace, so only the kind of navigation differs.
      app!.store.dispatch({
        type: '@@router/CALL_HISTORY_METHOD',
        payload: {
          method: 'push',
          args: ['/authen/register', { facebookData: { type: 1, token: 't', info: { first_name: 'F' } } }],
        },
      });
    });
    await screen.findByTestId('register-firstName');
    expect(field('firstName').value).toBe('เดิม');
    expect(screen.queryByTestId('register-social')).toBeNull();
  });

  it('back from the terms (or the code screen): the stored values and the social heading come back, the password too', async () => {
    const stored = {
      socialType: 1,
      socialToken: 'fb-demo-unknown',
      nationality: 2,
      ...GOOD,
      idCard: 'P123',
      password: 'secret',
      accept: true,
    };
    // A complete stored form, ticked and with nationality 2, so the passport label and an enabled
    // button both prove the restore.
    await openRegister((a) => a.store.dispatch(saveForm({ name: 'register', data: stored })));
    expect(values()).toEqual(['มานี', 'มีทอง', 'P123', '0861112222', '', 'secret']);
    expect(screen.getByText('ลงทะเบียนบัญชีกับ Facebook')).toBeTruthy();
    expect(screen.getByLabelText('เลขหนังสือเดินทาง')).toBeTruthy();
    expect(submitButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('the terms link saves the form and opens the terms after 250 ms', async () => {
    const a = await openRegister();
    // Faked only once the screen is open, because the find queries that wait for it need a running
    // setTimeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('firstName', 'มานี');
    press('terms');
    expect(a.store.getState().forms.register).toMatchObject({ firstName: 'มานี', accept: false });
    // 249 ms is one short of the delay and the next millisecond completes it, which pins the limit
    // at exactly 250.
    act(() => vi.advanceTimersByTime(249));
    expect(routeChanges(a).at(-1)).not.toBe('PUSH /terms');
    act(() => vi.advanceTimersByTime(1));
    expect(routeChanges(a)).toContain('PUSH /terms');
  });

  it('the log-in link saves the form and replaces the route with the log-in after 250 ms', async () => {
    const a = await openRegister();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('phoneNumber', '0861112222');
    press('login');
    expect(a.store.getState().forms.register).toMatchObject({ phoneNumber: '0861112222' });
    act(() => vi.advanceTimersByTime(250));
    expect(routeChanges(a).at(-1)).toBe('REPLACE /authen/login');
  });

  it('the header back button saves nothing', async () => {
    const a = await openRegister();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('firstName', 'มานี');
    fireEvent.click(screen.getByTestId('header-back'));
    // Twice the delay of the links, so a delayed save would have happened by now.
    act(() => vi.advanceTimersByTime(500));
    expect(dispatched(a, 'forms/saveForm')).toEqual([]);
  });
});
