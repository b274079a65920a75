// The JS heap over 30 simulated minutes on home with tab changes: signed in through the log-in
// form, the page's clock is then faked (Playwright's page.clock) and run forward a minute at a
// time; each minute one other tab is opened and home again. The heap is read after a forced
// garbage collection (CDP HeapProfiler.collectGarbage, Runtime.getHeapUsage) once the first
// round of tabs has been seen, and again at the end; the DOM counters beside it.
import type { CDPSession, Page } from '@playwright/test';

import { fillLogIn } from '../e2e/app.ts';
import { control, type Figure, type Measurement, phonePage, round } from './lib.ts';

const MINUTES = 30;
const STEP_MS = 5_000;
/** Tabs opened in turn, home between them (the map tab is left out: it asks the maps service). */
const TABS = ['tab-contract', 'tab-history', 'tab-profile'];

interface Sample {
  minute: number;
  usedBytes: number;
  nodes: number;
  listeners: number;
}

interface HeapSplit {
  /** V8's compiled code and what it keeps beside it (bytecode, feedback, object shapes) */
  codeBytes: number;
  /** everything else the page's script holds: objects, arrays, closures, strings */
  objectBytes: number;
}

/**
 * A heap snapshot summed by kind. Code grows while V8 optimises the functions a session keeps
 * running (and levels off); objects that grow with time are what the app keeps.
 */
async function split(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const kinds = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const result: HeapSplit = { codeBytes: 0, objectBytes: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = kinds[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (kind === 'code' || kind === 'object shape') result.codeBytes += size;
    else if (kind !== 'native' && kind !== 'synthetic' && kind !== 'hidden') result.objectBytes += size;
  }
  return result;
}

async function sample(cdp: CDPSession, minute: number): Promise<Sample> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { minute, usedBytes: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** Runs the page's clock `ms` forward in steps, letting the stand-in's answers in between. */
async function runClock(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await page.clock.runFor(Math.min(STEP_MS, left));
    await page.waitForTimeout(15);
  }
}

async function openTab(page: Page, testId: string) {
  const tab = page.getByTestId(testId);
  await tab.click();
  await runClock(page, 2_000);
  // the bench drives the app, or its figure means nothing
  if ((await tab.getAttribute('aria-selected')) !== 'true') throw new Error(`bench: ${testId} did not open`);
}

export const heap: Measurement = {
  name: 'heap',
  browser: true,
  async run(ctx) {
    await control(ctx.appUrl, 'reset');
    await control(ctx.appUrl, 'scenario', { splash: 'none' });
    const { context, page, cdp } = await phonePage(ctx.browser, 1);
    try {
      ctx.progress('heap: signing in through the log-in form');
      await page.goto(ctx.appUrl + '/');
      await fillLogIn(page);
      await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
      await page.clock.install();

      // one round of every tab first: what stays in memory once seen is the start
      for (const tab of TABS) {
        await openTab(page, tab);
        await openTab(page, 'tab-home');
      }
      const samples = [await sample(cdp, 0)];
      const splitAtStart = await split(cdp);
      ctx.progress(`heap: ${MINUTES} simulated minutes`);
      for (let minute = 1; minute <= MINUTES; minute++) {
        await openTab(page, TABS[minute % TABS.length]);
        await openTab(page, 'tab-home');
        await runClock(page, 60_000 - 4_000);
        if (minute % 5 === 0) samples.push(await sample(cdp, minute));
      }
      const splitAtEnd = await split(cdp);
      const first = samples[0];
      const last = samples[samples.length - 1];
      const change = (100 * (last.usedBytes - first.usedBytes)) / first.usedBytes;
      const mb = (b: number) => round(b / 1e6, 2);
      const figures: Figure[] = [
        {
          what: `Heap after ${MINUTES} simulated minutes`,
          value: round(change),
          unit: '%',
          goal: 'within ±5 % of the start',
          limit: 5,
          note:
            `${mb(first.usedBytes)} MB → ${mb(last.usedBytes)} MB after GC; ` +
            `DOM nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}`,
        },
        {
          what: `Heap after ${MINUTES} minutes: objects`,
          value: round(
            (100 * (splitAtEnd.objectBytes - splitAtStart.objectBytes)) / splitAtStart.objectBytes,
          ),
          unit: '%',
          goal: 'within ±5 % of the start',
          limit: 5,
          note:
            `the script's objects, arrays, closures and strings ${mb(splitAtStart.objectBytes)} MB → ` +
            `${mb(splitAtEnd.objectBytes)} MB; compiled code and object shapes ` +
            `${mb(splitAtStart.codeBytes)} MB → ${mb(splitAtEnd.codeBytes)} MB (V8 optimising what runs)`,
        },
      ];
      return { figures, details: { samples, split: [splitAtStart, splitAtEnd] } };
    } finally {
      await context.close();
    }
  },
};
