// Time from navigation to the first rendered frame of the app in headless Chromium.
// Inside the page (performance.now() counts from the navigation): when the element
// [data-testid="app-root"] is first seen, then the next animation frame after it, and the paint
// entries (first-paint, first-contentful-paint).
import { chromium } from '@playwright/test';

import { startStub } from '../api-stub/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';

export interface StartupRun {
  appRootMs: number;
  frameMs: number;
  /** first-paint entry (any pixels, the background included) */
  fpMs: number | null;
  /** first-contentful-paint entry: null when the page painted no text or image in time */
  fcpMs: number | null;
}

interface BenchMarks {
  appRoot?: number;
  frame?: number;
  fp?: number;
  fcp?: number;
}

declare global {
  interface Window {
    __bench?: BenchMarks;
  }
}

// Runs before any script of the page. Kept as text: a function would be sent through
// toString(), and the TypeScript loader may add helpers to it that do not exist in the page.
const PROBES = `(() => {
  const marks = {};
  window.__bench = marks;
  const observer = new MutationObserver(() => {
    if (marks.appRoot !== undefined || !document.querySelector('[data-testid="app-root"]')) return;
    marks.appRoot = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => { marks.frame = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-paint') marks.fp = entry.startTime;
        if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: fp and fcp stay unknown
  }
})();`;

const FCP_WAIT_MS = 3_000;

export async function measureStartup(distDir: string, runs: number): Promise<StartupRun[]> {
  const stub = await startStub({ port: 0, bookingPort: 0, staticDir: distDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const results: StartupRun[] = [];
    for (let i = 0; i < runs; i++) {
      // a fresh context each time: empty cache and storage
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'th-TH',
      });
      try {
        await context.addInitScript(
          `window.__MIRAVEL_RUNTIME__ = { bookingApi: ${JSON.stringify(stub.bookingUrl)} };`,
        );
        await context.addInitScript(PROBES);
        const page = await context.newPage();
        await page.goto(stub.mainUrl + '/');
        await page.waitForFunction(() => window.__bench?.frame !== undefined);
        // paint entries arrive asynchronously, and there is no first-contentful-paint at all while
        // the screen shows no text or image: wait a bounded time for it
        await page
          .waitForFunction(() => window.__bench?.fcp !== undefined, null, { timeout: FCP_WAIT_MS })
          .catch(() => {});
        const marks = await page.evaluate(() => window.__bench ?? {});
        results.push({
          appRootMs: marks.appRoot!,
          frameMs: marks.frame!,
          fpMs: marks.fp ?? null,
          fcpMs: marks.fcp ?? null,
        });
      } finally {
        await context.close();
      }
    }
    return results;
  } finally {
    await browser.close();
    await stub.close();
  }
}
