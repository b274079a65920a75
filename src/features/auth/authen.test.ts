import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';
import { selectModal } from '@/core/state/modals';
import { selectFreeze } from '@/features/splash/slice';
import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';
import {
  authorized,
  logout,
  maintenanceMessage,
  selectAppleInfo,
  selectLogged,
  serverClosed,
  storeAppleInfo,
} from './authen';

let app: TestApp;
afterEach(() => stopApp(app));

describe('maintenance message', () => {
  it.each([
    ['an end time', { message: '2024-12-27T08:30:00' }, 'ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30'],
    ['no message', {}, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['no body', undefined, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['a text that is no timestamp', { message: 'ปิดระบบ' }, 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
    ['a body that is plain text', 'Service Unavailable', 'ระบบปิดปรับปรุง\nถึงวันที่ ชั่วคราว'],
  ])('%s', (_name, body, text) => {
    expect(maintenanceMessage(body)).toBe(text);
  });
});

describe('serverClosed', () => {
  it('freezes the splash, replaces the location with "/" and shows the message', async () => {
    app = makeTestApp({ initialEntries: ['/home'] });
    await restored(app);
    app.store.dispatch(push('/contract/list'));
    app.store.dispatch(serverClosed({ message: '2024-12-27T08:30:00' }));
    const s = app.store.getState();
    expect(selectFreeze(s)).toBe(true);
    expect(s.router).toMatchObject({ action: 'REPLACE', location: { pathname: '/' } });
    expect(selectModal('main')(s)).toMatchObject({
      visible: true,
      message: 'ระบบปิดปรับปรุง\nถึงวันที่ 27/12/2024 08:30',
      buttonText: 'ตกลง',
    });
  });
});

describe('authen reducer', () => {
  it('signs in with the token and signs out emptying the Apple record too', async () => {
    app = makeTestApp();
    await restored(app);
    app.store.dispatch(authorized({ token: 'abc' }));
    app.store.dispatch(storeAppleInfo({ email: 'x@y.z' }));
    expect(app.store.getState().authen).toMatchObject({ token: 'abc', logged: true });
    app.store.dispatch(logout());
    expect(selectLogged(app.store.getState())).toBe(false);
    expect(selectAppleInfo(app.store.getState())).toEqual({});
  });
});
