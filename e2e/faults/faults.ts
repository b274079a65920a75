// The faults a server can answer a call with, and the loop that plays each of them on one road:
// script the call, trigger it, check the app is still sound, go back. A road signs in once.
import type { Locator, Page } from '@playwright/test';

import { fillLogIn, inApp } from '../app';
import { type Control, expect, test } from '../fixtures';

/** The app gives up a call with no answer after this long (src/core/api/request.ts). */
const CALL_TIMEOUT_MS = 60_000;

/** The API statuses the fault cases answer with: not a fault of the test when the page sees them. */
const FAULT_STATUSES = [401, 426, 500, 503];

/** The browser test of a road of faults. */
export const faultTest = test.extend({
  expectedApiStatuses: FAULT_STATUSES,
  expectedNetworkErrors: ['ERR_EMPTY_RESPONSE'],
});

/**
 * The page is served with no floor under the calls: a fault is about what a reply holds, not when
 * it comes (the floor's own timings are tested on the roads of the features), and a road's cases
 * then take a fraction of the time.
 */
const noFloor = (control: Control) => control.post('scenario', { callFloorMs: 0 });

/**
 * Starts a road: its time limit, the page served without the call floor, the fake clock
 * (installed before the app loads, for the held reply) and the watch on the replies the field
 * faults are built from.
 */
export async function startRoad(page: Page, control: Control, timeout = 300_000) {
  test.setTimeout(timeout);
  // an action that cannot happen (a press under a message nobody closed) fails its case, not the road
  page.setDefaultTimeout(20_000);
  await noFloor(control);
  await page.clock.install();
  return watchReplies(page);
}

export type Outcome =
  /** the app tells the customer: the danger toast or a message of the screen */
  | 'message'
  /** no message is required (a well-formed reply with odd contents), only a sound screen */
  | 'sound'
  /** 401: the customer is signed out to the welcome screen */
  | 'signedOut'
  /** 503: the maintenance message */
  | 'maintenance';

export interface Fault {
  name: string;
  /** the scripted reply (without server, method and path) */
  reply: (sample: unknown) => Record<string, unknown>;
  outcome: Outcome;
  /** held past the client's time-out: the fake clock is moved on */
  holds?: boolean;
}

const envelope = (payload: unknown) => ({ body: { status: 200, description: '', payload } });

/** Each field of a record (or of each record of a list) turned by `turn`. */
function eachField(sample: unknown, turn: (value: unknown) => unknown): unknown {
  const record = (item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).map(([key, value]) => [key, turn(value)]))
      : turn(item);
  return Array.isArray(sample) ? sample.map(record) : record(sample);
}

/** A value of another type than the one given. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return 'ไม่ใช่ตัวเลข';
  if (typeof value === 'boolean') return 'true';
  if (Array.isArray(value)) return 'list';
  if (value && typeof value === 'object') return 7;
  return { nested: true };
}

export const FAULTS: Fault[] = [
  { name: 'payload a string', reply: () => envelope('payload'), outcome: 'sound' },
  { name: 'payload a number', reply: () => envelope(42), outcome: 'sound' },
  { name: 'payload a list', reply: () => envelope([1, 'two', null]), outcome: 'sound' },
  { name: 'fields of wrong types', reply: (s) => envelope(eachField(s, otherType)), outcome: 'sound' },
  { name: 'payload null', reply: () => envelope(null), outcome: 'sound' },
  { name: 'fields null', reply: (s) => envelope(eachField(s, () => null)), outcome: 'sound' },
  { name: 'payload {}', reply: () => envelope({}), outcome: 'sound' },
  { name: 'no envelope', reply: () => ({ body: { foo: 1 } }), outcome: 'message' },
  {
    name: 'an HTML page',
    reply: () => ({ rawBody: '<!doctype html><html><body><h1>Gateway</h1></body></html>' }),
    outcome: 'message',
  },
  { name: 'an empty body', reply: () => ({ rawBody: '' }), outcome: 'message' },
  // the browser sends a request again when a kept-alive connection closes without an
  // answer: every try is dropped (the ones it does not make are used up afterwards)
  { name: 'a dropped connection', reply: () => ({ drop: true, times: 10 }), outcome: 'message' },
  { name: '500', reply: () => ({ httpStatus: 500 }), outcome: 'message' },
  { name: '426', reply: () => ({ httpStatus: 426 }), outcome: 'sound' },
  { name: '503', reply: () => ({ httpStatus: 503 }), outcome: 'maintenance' },
  { name: '401', reply: () => ({ httpStatus: 401 }), outcome: 'signedOut' },
  {
    name: 'no answer in time',
    reply: () => ({ delayMs: CALL_TIMEOUT_MS + 30_000, httpStatus: 500 }),
    outcome: 'message',
    holds: true,
  },
];

/**
 * A call made in the background (a poll, a count): no message of its own is owed when it fails,
 * only a sound screen (the HTTP client may still tell of a failed transport).
 */
export const QUIET: Record<string, Outcome> = {
  'no envelope': 'sound',
  'an HTML page': 'sound',
  'an empty body': 'sound',
  'a dropped connection': 'sound',
  '500': 'sound',
  'no answer in time': 'sound',
};

/** While working on a road: FAULTS_ONLY="500,401" plays just those. */
const ONLY = process.env.FAULTS_ONLY?.split(',');

export interface Call {
  path: string;
  method?: 'GET' | 'POST';
  server?: 'main' | 'booking';
}

export interface Road {
  call: Call;
  /** makes the app send the call (from where `back` leaves it) */
  trigger: (page: Page) => Promise<void>;
  /** back to where `trigger` starts, after a case */
  back?: (page: Page) => Promise<void>;
  /** a message of the screen itself that also counts as telling the customer */
  screenMessage?: (page: Page) => Locator;
  /** fields whose typed values must survive every failure, with the values */
  inputs?: Record<string, string>;
  /**
   * after which cases the fields are checked: every case, or only those the app must tell as a
   * failure (a well-formed success with odd contents may end the form's work)
   */
  keepInputs?: 'always' | 'failures';
  /** after a 401 (or a 503 and a fresh start): back to where `trigger` starts */
  again: (page: Page, control: Control) => Promise<void>;
  /** what must also hold after each case (no success shown, ...) */
  check?: (page: Page, fault: Fault) => Promise<void>;
  /** the payload a successful reply carries, when the road has not received one yet */
  sample?: unknown;
  /** outcomes that differ on this road, by fault name */
  outcomes?: Record<string, Outcome>;
}

const LOADERS = ['screen-loader', 'loading-overlay', 'line-loader', 'dots-loader', 'refresh-indicator'];

/** Every loader and overlay of the kit ends within a bounded time. */
async function loadersEnd(page: Page, timeout = 15_000) {
  for (const id of LOADERS) {
    await expect(page.getByTestId(id).filter({ visible: true }), `${id} still shown`).toHaveCount(0, {
      timeout,
    });
  }
}

/** The app's frame shows something a customer can read. */
async function notBlank(page: Page) {
  await expect
    .poll(async () => (await inApp(page).innerText()).trim().length, { message: 'blank screen' })
    .toBeGreaterThan(0);
}

/** The address each path was last sent to, by page (the booking API has an origin of its own). */
const sentTo = new WeakMap<Page, Map<string, string>>();

/** The last JSON body the app received for `call` (the sample the field faults are built from). */
function watchReplies(page: Page): (call: Call) => unknown {
  const latest = new Map<string, unknown>();
  const addresses = new Map<string, string>();
  sentTo.set(page, addresses);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) addresses.set(url.pathname, url.origin + url.pathname);
  });
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/api/') || response.status() !== 200) return;
    response
      .json()
      .then((body: unknown) => {
        if (body && typeof body === 'object' && 'payload' in body) {
          latest.set(url.pathname, (body as { payload: unknown }).payload);
        }
      })
      .catch(() => undefined);
  });
  return (call) => latest.get(call.path);
}

/** The ways the app tells the customer: the toast, the main modal, a dialog. */
const told = (page: Page) =>
  page.getByTestId('toast').or(page.getByTestId('main-modal-box')).or(page.getByTestId('dialog-box'));

/** Dismisses the toast, main modal and dialogs the case left. */
async function dismiss(page: Page) {
  for (let round = 0; round < 4; round += 1) {
    if ((await told(page).filter({ visible: true }).count()) === 0) return;
    const toast = page.getByTestId('toast');
    if (await toast.isVisible()) await toast.click({ timeout: 2_000 }).catch(() => undefined);
    const modalButton = page.getByTestId('main-modal-button');
    if (await modalButton.isVisible()) await modalButton.click({ timeout: 2_000 }).catch(() => undefined);
    const close = page.getByTestId('dialog-close').filter({ visible: true });
    if ((await close.count()) > 0)
      await close
        .last()
        .click({ timeout: 2_000 })
        .catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await expect(told(page).filter({ visible: true }), 'a message that does not close').toHaveCount(0);
}

interface LoggedRequest {
  server: string;
  path: string;
}

async function callsOf(control: Control, call: Call): Promise<number> {
  const { requests } = (await control.get('log')) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.path === call.path && r.server === (call.server ?? 'main')).length;
}

/** A fresh start of the app, signing in when it is signed out (a 401), to the home. */
export async function signInAgain(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  const home = page.getByTestId('home-screen');
  const welcome = inApp(page).getByText('เข้าสู่ระบบ', { exact: true });
  await expect(home.or(welcome).first()).toBeVisible({ timeout: 15_000 });
  if (!(await home.isVisible())) await fillLogIn(page);
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/** A fresh start of the app with the customer still signed in, to the home. */
export async function reopen(page: Page, control: Control) {
  await control.post('scenario', { splash: 'none' });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Plays every fault on the road, one after another, in one signed-in page. The clock of the page
 * must have been installed before the app loaded (`page.clock.install()`), for the held reply.
 */
export async function playFaults(
  page: Page,
  control: Control,
  road: Road,
  sampleOf: (call: Call) => unknown,
) {
  const { call } = road;
  const failures: string[] = [];
  for (const fault of FAULTS) {
    if (ONLY && !ONLY.includes(fault.name)) continue;
    const outcome = road.outcomes?.[fault.name] ?? fault.outcome;
    const label = `${call.path}: ${fault.name}`;
    try {
      const before = await callsOf(control, call);
      await control.post('next-reply', {
        server: call.server ?? 'main',
        method: call.method ?? 'POST',
        path: call.path,
        ...fault.reply(sampleOf(call) ?? road.sample ?? {}),
      });
      await road.trigger(page);
      await expect
        .poll(() => callsOf(control, call), {
          message: `${label}: the call was not sent`,
          timeout: 10_000,
          intervals: [50, 100, 200],
        })
        .toBeGreaterThan(before);
      if (fault.holds) {
        // the call is on its way and held: the client's time-out ends it
        await page.waitForTimeout(500);
        await page.clock.fastForward(CALL_TIMEOUT_MS + 1_000);
      }
      await verify(page, road, outcome, label);
      await drainScripts(page, control, call, fault, before);
      if (road.check) await road.check(page, fault);
      if (outcome === 'signedOut' || outcome === 'maintenance') {
        await dismiss(page);
        await road.again(page, control);
      } else {
        await dismiss(page);
        if (road.back) await road.back(page);
      }
    } catch (error) {
      // the case, what failed, and the line of the road that failed (a trigger, a back...)
      const message = error instanceof Error ? error.message : String(error);
      const where = (error instanceof Error ? error.stack : '')?.match(/e2e\/faults\/[\w-]+\.ts:\d+/)?.[0];
      failures.push(`${label}: ${message.split('\n')[0]}${where ? ` (${where})` : ''}`);
      if (process.env.FAULT_SHOTS) {
        await page.screenshot({ path: `${process.env.FAULT_SHOTS}/${label.replace(/\W+/g, '_')}.png` });
      }
      // on to the next case from a fresh start: the stand-in's tokens go with its reset
      await control.post('reset');
      await noFloor(control);
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await road.again(page, control).catch(() => undefined);
    }
  }
  expect(failures, 'cases that failed').toEqual([]);
}

/** A scripted reply the app did not take (a drop it did not send again) is used up here. */
async function drainScripts(page: Page, control: Control, call: Call, fault: Fault, before: number) {
  const times = Number(fault.reply({}).times ?? 1);
  const sent = (await callsOf(control, call)) - before;
  const left = times - sent;
  for (let i = 0; i < left; i += 1) {
    await page.request
      .fetch(sentTo.get(page)?.get(call.path) ?? call.path, { method: call.method ?? 'POST', data: {} })
      .catch(() => undefined);
  }
}

async function verify(page: Page, road: Road, outcome: Outcome, label: string) {
  switch (outcome) {
    case 'signedOut':
      await expect(inApp(page).getByText('เข้าสู่ระบบ', { exact: true }), `${label}: signed out`).toBeVisible({
        timeout: 15_000,
      });
      break;
    case 'maintenance':
      await expect(page.getByTestId('main-modal-message'), `${label}: maintenance`).toContainText(
        'ระบบปิดปรับปรุง',
        {
          timeout: 15_000,
        },
      );
      break;
    case 'message': {
      const shown = road.screenMessage ? told(page).or(road.screenMessage(page)) : told(page);
      await expect(shown.first(), `${label}: a message`).toBeVisible({ timeout: 15_000 });
      break;
    }
    case 'sound':
      // a message may still come (after the reply is read and handed on): it is let come
      // before the case is closed
      await page.waitForTimeout(500);
      break;
  }
  await loadersEnd(page);
  await notBlank(page);
  if (outcome === 'signedOut' || outcome === 'maintenance') return;
  if (outcome === 'sound' && road.keepInputs !== 'always') return;
  for (const [testId, value] of Object.entries(road.inputs ?? {})) {
    await expect(page.getByTestId(testId), `${label}: ${testId} kept`).toHaveValue(value);
  }
}

/** A pull down from the top of the scroll view around `testId`, past the refresh threshold. */
export async function pullToRefresh(page: Page, testId: string) {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((target) => {
      const touch = (clientY: number) => new Touch({ identifier: 1, target, clientX: 100, clientY });
      const send = (type: string, touches: Touch[]) =>
        target.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches, changedTouches: touches }),
        );
      send('touchstart', [touch(100)]);
      send('touchmove', [touch(180)]);
      send('touchmove', [touch(260)]);
      send('touchend', []);
    });
}
