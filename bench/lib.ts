// What the measurements share: the figure record, medians, the phone-sized browser page with its
// CPU throttling, calls to the stand-in's control routes, and constants read from the app's code.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** Everything the bench builds (git-ignored); never dist/, which the browser tests share. */
export const OUT_DIR = join(ROOT, 'bench', '.out');

/** One line of the printed table. */
export interface Figure {
  what: string;
  /** null: could not be measured (the note says why) */
  value: number | null;
  unit: 'kB' | 'ms' | 'µs' | '%' | '×' | '';
  /** the goal as printed */
  goal?: string;
  /** the figure the value is held against: the ratio printed is value / limit (≤ 1 meets it) */
  limit?: number;
  note?: string;
}

/** What each measurement is handed by the driver. */
export interface BenchContext {
  runs: number;
  browser: Browser;
  /** the main address of the stand-in serving the app build, in test mode */
  appUrl: string;
  /** the same, serving the app built with no minimum call time */
  appNoFloorUrl: string;
  /** the address serving the hello-world floor page */
  floorUrl: string;
  progress(line: string): void;
}

export interface MeasurementResult {
  figures: Figure[];
  /** the raw samples, written to the results file */
  details: unknown;
}

export interface Measurement {
  name: string;
  /** whether it needs the browser and the stand-ins */
  browser: boolean;
  run(ctx: BenchContext): Promise<MeasurementResult>;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
  n: number;
}

export function spread(values: readonly number[]): Spread | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], n: sorted.length };
}

export const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
export const kB = (bytes: number) => round(bytes / 1000);

export const launchBrowser = () =>
  chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh context (empty cache and storage) at 390x844 with the CPU slowed `cpu` times. */
export async function phonePage(browser: Browser, cpu: number): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** POST to the stand-in's /__control/ routes; throws unless it answers 2xx. */
export async function control(baseUrl: string, path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${baseUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`POST /__control/${path}: HTTP ${response.status} ${text}`);
  return JSON.parse(text) as unknown;
}

/**
 * A whole number the app's source declares, found by `pattern` (its first group) in `file` under
 * the repository. Fails loudly when the code has changed shape, rather than guessing.
 */
export function numberInSource(file: string, pattern: RegExp): number {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const found = pattern.exec(text);
  const value = found ? Number(found[1]) : NaN;
  if (!Number.isFinite(value)) throw new Error(`bench: ${pattern} not found in ${file}`);
  return value;
}
