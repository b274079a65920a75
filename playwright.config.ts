import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

const CI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The app is built once (globalSetup); each worker serves it from a stand-in of its own, reset
  // before every test, and each test has a browser context of its own (e2e/fixtures.ts): no test
  // depends on another, so the tests of a file, too, are shared out among the workers.
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // a worker is a browser and a stand-in: half the cores leaves room for both (4 at the least)
  workers: Math.max(4, Math.min(8, Math.floor(availableParallelism() / 2))),
  // a road passes many of the app's designed waits (the 1,500 ms floor of each call, the
  // splash's pause): the longer ones take 20-30 s on their own
  timeout: 60_000,
  forbidOnly: CI,
  // a flaky test must fail, never pass on a second try
  retries: 0,
  reporter: CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
