// Start-up, from a cold load (a fresh browser context each run) at each CPU rate:
// - the JS the welcome screen downloads, from the browser's own resource entries, and gzipped here
//   as well, since the stand-in sends the files as they are;
// - first contentful paint, the app's against the hello-world floor page's in the same run;
// - sign-in usable: the welcome screen shown, a tap on "เข้าสู่ระบบ", the log-in inputs usable.
//   The splash's designed waits and the tap's delay are read from the app's code and taken out.
import { gzipSync } from 'node:zlib';

import {
  type BenchContext,
  control,
  type Figure,
  kB,
  type Measurement,
  numberInSource,
  phonePage,
  round,
  spread,
} from './lib.ts';

const CPU_RATES = [1, 4];
const WAIT_MS = 30_000;
const LOG_IN = 'เข้าสู่ระบบ';

/** The waits the app is designed to make on this road, from its own code. */
export function designedWaits() {
  const splashPause = numberInSource('src/features/splash/slice.ts', /SPLASH_PAUSE_MS = (\d+)/);
  const callFloor = numberInSource('src/config/settings.ts', /VITE_MINIMUM_CALL_MS, (\d+)\)/);
  const tapDelay = numberInSource('src/core/navigation/routes.ts', /export const DELAY = (\d+)/);
  // the splash pauses, then asks for its picture (a call that takes at least the floor), then
  // moves on; the welcome screen's buttons move on after the tap delay
  return { splashPause, callFloor, splashTotal: splashPause + callFloor, tapDelay };
}

interface Marks {
  fcp?: number;
  /** the first frame with the welcome screen's title in the page */
  welcome?: number;
  /** the tap on the log-in button (the click event's time) */
  tap?: number;
  /** the first frame with both log-in fields usable: enabled, on screen, not covered */
  login?: number;
}

declare global {
  interface Window {
    __bench?: Marks;
  }
}

// Runs before any script of the page, on the app and on the floor page alike. Kept as text: a
// function would be sent through toString(), with whatever helpers the TypeScript loader adds.
const PROBES = `(() => {
  const marks = {};
  window.__bench = marks;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  const usable = (el) => {
    if (el.disabled || el.readOnly) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === el || el.contains(hit);
  };
  const frame = () => {
    const now = performance.now();
    if (marks.welcome === undefined) {
      if (document.body && document.body.textContent.includes('Application Miravel')) marks.welcome = now;
    } else if (marks.tap !== undefined && marks.login === undefined) {
      const inputs = ['login-username', 'login-password'].map((id) => document.querySelector('[data-testid="' + id + '"]'));
      if (inputs.every((input) => input && usable(input))) marks.login = now;
    }
    if (marks.login === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  addEventListener('click', (e) => {
    if (marks.welcome !== undefined && marks.tap === undefined) marks.tap = e.timeStamp;
  }, true);
})();`;

interface JsEntry {
  url: string;
  transfer: number;
  encoded: number;
  decoded: number;
  end: number;
}

interface AppRun {
  fcp: number | null;
  welcome: number;
  tapToLogin: number;
  /** the JS files fetched before the welcome screen showed */
  js: JsEntry[];
  document: { transfer: number; decoded: number };
}

async function appRun(ctx: BenchContext, cpu: number): Promise<AppRun> {
  const { context, page } = await phonePage(ctx.browser, cpu);
  try {
    await context.addInitScript(PROBES);
    await page.goto(ctx.appUrl + '/');
    await page.waitForFunction(() => window.__bench?.welcome !== undefined, null, { timeout: WAIT_MS });
    await page.locator('#root').getByText(LOG_IN, { exact: true }).click();
    await page.waitForFunction(() => window.__bench?.login !== undefined, null, { timeout: WAIT_MS });
    // the fields take typing: the mark was a real one
    await page.getByTestId('login-username').fill('0812345678');
    await page.getByTestId('login-password').fill('1234');
    const seen = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        url: e.name,
        transfer: e.transferSize,
        encoded: e.encodedBodySize,
        decoded: e.decodedBodySize,
        end: e.responseEnd,
      }));
      return {
        marks: window.__bench ?? {},
        entries,
        document: { transfer: nav.transferSize, decoded: nav.decodedBodySize },
      };
    });
    const { marks } = seen;
    const welcome = marks.welcome as number;
    return {
      fcp: marks.fcp ?? null,
      welcome,
      tapToLogin: (marks.login as number) - (marks.tap as number),
      js: seen.entries.filter((e) => /\.m?js$/.test(new URL(e.url).pathname) && e.end <= welcome),
      document: seen.document,
    };
  } finally {
    await context.close();
  }
}

async function floorRun(ctx: BenchContext, cpu: number): Promise<number | null> {
  const { context, page } = await phonePage(ctx.browser, cpu);
  try {
    await context.addInitScript(PROBES);
    await page.goto(ctx.floorUrl + '/');
    await page.waitForFunction(() => window.__bench?.fcp !== undefined, null, { timeout: WAIT_MS });
    return await page.evaluate(() => window.__bench?.fcp ?? null);
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, { raw: number; gzip: number }>();

/** The file as the server sends it, and gzipped here (zlib's default level). */
async function sizesOf(url: string): Promise<{ raw: number; gzip: number }> {
  let sizes = gzipCache.get(url);
  if (!sizes) {
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    sizes = { raw: bytes.length, gzip: gzipSync(bytes).length };
    gzipCache.set(url, sizes);
  }
  return sizes;
}

const known = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

export const startup: Measurement = {
  name: 'startup',
  browser: true,
  async run(ctx) {
    const waits = designedWaits();
    // no splash picture: its countdown is a designed wait of its own
    await control(ctx.appUrl, 'scenario', { splash: 'none' });
    const figures: Figure[] = [];
    const details: Record<string, unknown> = { designedWaits: waits };

    for (const cpu of CPU_RATES) {
      ctx.progress(`startup at ${cpu}x CPU: a warm-up run, then ${ctx.runs} runs of the app and the floor`);
      await appRun(ctx, cpu);
      await floorRun(ctx, cpu);
      const apps: AppRun[] = [];
      const floors: (number | null)[] = [];
      for (let i = 0; i < ctx.runs; i++) {
        apps.push(await appRun(ctx, cpu));
        floors.push(await floorRun(ctx, cpu));
      }
      const appFcp = spread(known(apps.map((r) => r.fcp)));
      const floorFcp = spread(known(floors));
      const welcome = spread(apps.map((r) => r.welcome));
      const tap = spread(apps.map((r) => r.tapToLogin));
      const own = spread(
        apps.map((r) => r.welcome - waits.splashTotal + Math.max(0, r.tapToLogin - waits.tapDelay)),
      );

      if (cpu === CPU_RATES[0]) {
        // the same files at every rate: counted once, from the first measured run
        const js = apps[0].js;
        const gz = await Promise.all(js.map((e) => sizesOf(e.url)));
        const sum = (f: (e: JsEntry) => number) => js.reduce((total, e) => total + f(e), 0);
        const gzip = gz.reduce((total, s) => total + s.gzip, 0);
        const sent = sum((e) => e.transfer);
        const raw = sum((e) => e.decoded);
        figures.push({
          what: 'Welcome screen JS, gzip',
          value: kB(gzip),
          unit: 'kB',
          goal: '≤ 170 kB',
          limit: 170,
          note:
            `${js.length} files, ${kB(raw)} kB raw, ${kB(sent)} kB sent ` +
            `(${sent >= raw ? 'uncompressed' : 'compressed'} by the server); ` +
            `page ${kB(apps[0].document.decoded)} kB`,
        });
        details.welcomeJs = js.map((e, i) => ({ ...e, gzip: gz[i].gzip }));
      }

      const ratio = appFcp && floorFcp ? appFcp.median / floorFcp.median : null;
      figures.push({
        what: `First contentful paint, ${cpu}x CPU`,
        value: ratio === null ? null : round(ratio, 2),
        unit: '×',
        goal: '≤ 1.3× hello-world',
        limit: 1.3,
        note: `app ${appFcp ? round(appFcp.median) : '?'} ms, hello-world ${
          floorFcp ? round(floorFcp.median) : '?'
        } ms (medians)`,
      });
      figures.push({
        what: `Sign-in usable, ${cpu}x CPU`,
        value: own ? round(own.median) : null,
        unit: 'ms',
        note:
          `the app's own time; as seen: welcome ${welcome ? round(welcome.median) : '?'} ms ` +
          `(${waits.splashTotal} ms of it splash waits) + tap to inputs ${tap ? round(tap.median) : '?'} ms ` +
          `(${waits.tapDelay} ms of it tap delay)`,
      });
      details[`cpu${cpu}x`] = { appFcp, floorFcp, welcome, tapToLogin: tap, ownSignIn: own, apps, floors };
    }
    return { figures, details };
  },
};
