// The transaction history with 1,000 rows: the stand-in holds 1,000 paid interest payments for
// the demo customer; the bench signs in through the log-in form, opens the history tab and
// scrolls the list with the mouse wheel until every page is loaded and the list is at its end.
// While it scrolls: long tasks (PerformanceObserver 'longtask'), the worst task, the worst gap
// between animation frames; at the end, the page's element count and the rows in it against the
// rows on screen. Served from the build with no minimum call time, so the 125 pages arrive as
// fast as the screen asks for them (the floor is a designed wait, not work).
import { fillLogIn } from '../e2e/app.ts';
import { type Figure, type Measurement, phonePage, round } from './lib.ts';
import { control } from './lib.ts';

const ROWS = 1000;
const WHEEL_PX = 1200;
const DEADLINE_MS = 240_000;
const HISTORY_PATH = '/api/Contract/History';

interface Probe {
  from: number;
  tasks: [start: number, duration: number][];
  frames: number[];
  recording: boolean;
}

declare global {
  interface Window {
    __history?: Probe;
  }
}

const PROBES = `(() => {
  const probe = { from: 0, tasks: [], frames: [], recording: false };
  window.__history = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let last = 0;
  const frame = (t) => {
    if (probe.recording) {
      if (last) probe.frames.push(t - last);
      last = t;
    } else last = 0;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface ListState {
  rowsInPage: number;
  rowsOnScreen: number;
  atEnd: boolean;
  loadingMore: boolean;
  elements: number;
}

function listState(): ListState {
  const scroller = document.querySelector('[data-testid="transaction-list-scroll"]') as HTMLElement | null;
  const rows = [...document.querySelectorAll('[data-testid="transaction-row"]')];
  const onScreen = rows.filter((r) => {
    const box = r.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  });
  return {
    rowsInPage: rows.length,
    rowsOnScreen: onScreen.length,
    atEnd: scroller !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    loadingMore: document.querySelector('[data-testid="transaction-list-more"]') !== null,
    elements: document.getElementsByTagName('*').length,
  };
}

export const history: Measurement = {
  name: 'history',
  browser: true,
  async run(ctx) {
    const base = ctx.appNoFloorUrl;
    await control(base, 'reset');
    await control(base, 'scenario', { splash: 'none' });
    await control(base, 'seed/transactions', { count: ROWS });

    const { context, page } = await phonePage(ctx.browser, 1);
    try {
      await context.addInitScript(PROBES);
      // the rows the app has been sent, from the replies themselves
      let loaded = 0;
      let total = -1;
      page.on('response', (response) => {
        if (!response.url().endsWith(HISTORY_PATH)) return;
        void response
          .json()
          .then((body: { payload?: { list?: unknown[]; totalRecord?: number } }) => {
            loaded += body.payload?.list?.length ?? 0;
            total = body.payload?.totalRecord ?? total;
          })
          .catch(() => {});
      });

      ctx.progress('history: signing in through the log-in form');
      await page.goto(base + '/');
      await fillLogIn(page);
      await page.getByTestId('tab-history').click({ timeout: 30_000 });
      await page.getByTestId('transaction-row').first().waitFor({ timeout: 30_000 });

      const box = await page.getByTestId('transaction-list-scroll').boundingBox();
      if (!box) throw new Error('bench: the history list is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.evaluate(() => {
        const probe = window.__history as Probe;
        probe.from = performance.now();
        probe.recording = true;
      });

      ctx.progress(`history: scrolling to the end of ${ROWS} rows`);
      const startedAt = Date.now();
      let state: ListState;
      for (;;) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(50);
        state = await page.evaluate(listState);
        if (total >= 0 && loaded >= total && state.atEnd && !state.loadingMore) break;
        if (Date.now() - startedAt > DEADLINE_MS)
          throw new Error(`bench: the history did not reach its end (${loaded} of ${total} rows loaded)`);
      }
      const scrollMs = Date.now() - startedAt;
      // the last page's rendering included
      await page.waitForTimeout(500);
      state = await page.evaluate(listState);
      const probe = await page.evaluate(() => {
        const p = window.__history as Probe;
        p.recording = false;
        return { tasks: p.tasks.filter(([start]) => start >= p.from), frames: p.frames };
      });

      const durations = probe.tasks.map(([, d]) => d);
      const worstTask = durations.length ? Math.max(...durations) : 0;
      const worstFrame = probe.frames.length ? Math.max(...probe.frames) : 0;
      const over50 = durations.filter((d) => d > 50).length;
      const figures: Figure[] = [
        {
          what: `History ${ROWS} rows: worst task`,
          value: round(worstTask),
          unit: 'ms',
          goal: 'no task over 50 ms',
          limit: 50,
          note: `${durations.length} long tasks, ${over50} over 50 ms, ${round(
            durations.reduce((s, d) => s + d, 0),
          )} ms in all, over ${round(scrollMs / 1000)} s of scrolling`,
        },
        {
          what: `History ${ROWS} rows: worst frame`,
          value: round(worstFrame),
          unit: 'ms',
          note: `between animation frames while scrolling (${probe.frames.length} frames)`,
        },
        {
          what: `History ${ROWS} rows: elements in the page`,
          value: state.elements,
          unit: '',
          goal: 'bounded by what is on screen',
          note: `${state.rowsInPage} rows in the page, ${state.rowsOnScreen} on screen (${loaded} loaded)`,
        },
      ];
      return {
        figures,
        details: { loaded, total, scrollMs, state, tasks: probe.tasks, frames: probe.frames.length },
      };
    } finally {
      await context.close();
    }
  },
};
