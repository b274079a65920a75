import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';
import { freePorts } from './e2e/ports';

// Ports of the stand-in: MIRAVEL_E2E_PORT / MIRAVEL_E2E_BOOKING_PORT / MIRAVEL_E2E_GATEWAY_PORT
// when set, otherwise free ports asked of the OS. The runner evaluates this file first and writes the choice into
// process.env; the worker processes inherit it and evaluate this file again, so they all agree.
if (
  !process.env.MIRAVEL_E2E_PORT ||
  !process.env.MIRAVEL_E2E_BOOKING_PORT ||
  !process.env.MIRAVEL_E2E_GATEWAY_PORT
) {
  const [main, booking, gateway] = freePorts(3);
  process.env.MIRAVEL_E2E_PORT ??= String(main);
  process.env.MIRAVEL_E2E_BOOKING_PORT ??= String(booking);
  process.env.MIRAVEL_E2E_GATEWAY_PORT ??= String(gateway);
}
const port = Number(process.env.MIRAVEL_E2E_PORT);
const bookingPort = Number(process.env.MIRAVEL_E2E_BOOKING_PORT);
const gatewayPort = Number(process.env.MIRAVEL_E2E_GATEWAY_PORT);
const baseURL = `http://127.0.0.1:${port}`;

const CI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // one stand-in with one state, reset before every test: tests run one at a time
  fullyParallel: false,
  workers: 1,
  forbidOnly: CI,
  // a flaky test must fail, never pass on a second try
  retries: 0,
  reporter: CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  // Builds the app once, then the stand-in (test mode: /__control/ routes) serves dist/ and the APIs.
  webServer: {
    command: `npm run build && node --import tsx api-stub/main.ts --test --port ${port} --booking-port ${bookingPort} --gateway-port ${gatewayPort}`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
});
