// npm run bench [-- --runs N] [-- --only startup,history,...] [-- --no-build]
// Builds the app (twice: as shipped, and with no minimum call time for the long history) and
// the hello-world floor page into bench/.out/, serves each from a stand-in of its own on free
// ports, runs the measurements and prints each figure beside its goal. Figures, not pass/fail;
// also written to bench/results/latest.json.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type RunningStub, startStub } from '../api-stub/server.ts';
import { client } from './client.ts';
import { heap } from './heap.ts';
import { history } from './history.ts';
import { icons } from './icons.ts';
import {
  type BenchContext,
  type Figure,
  launchBrowser,
  type Measurement,
  type MeasurementResult,
  OUT_DIR,
  ROOT,
  round,
} from './lib.ts';
import { load } from './load.ts';
import { startup } from './startup.ts';
import { table } from './table.ts';
import { transfer } from './transfer.ts';

/**
 * The order here is the order of running and of the printed figures, whatever order --only gives.
 * The usage text and the check of --only both read this list, so an entry added here is accepted
 * at once.
 */
const MEASUREMENTS: Measurement[] = [startup, history, icons, transfer, heap, client, load];

interface Args {
  runs: number;
  only: string[] | null;
  build: boolean;
}

const USAGE = `usage: npm run bench [-- --runs N] [-- --only ${MEASUREMENTS.map((m) => m.name).join(',')}] [-- --no-build]`;

/**
 * Flags that take a value step i forward themselves, so the loop never sees the value as an
 * argument of its own. Bad input throws, and the catch on main() prints the message with the usage
 * text and exits with 1.
 */
function parseArgs(argv: string[]): Args {
  const args: Args = { runs: 7, only: null, build: true };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') args.build = false;
    else if (arg === '--runs') {
      // A missing value becomes NaN here, which the integer check rejects just as it does 0 and
      // 2.5.
      args.runs = Number(argv[++i]);
      if (!Number.isInteger(args.runs) || args.runs < 1)
        throw new Error(`--runs needs a whole number ≥ 1\n${USAGE}`);
    } else if (arg === '--only') {
      // Empty pieces are dropped, so "startup,,heap" gives two names. A missing value gives an
      // empty list, which is refused rather than taken as "all".
      const names = (argv[++i] ?? '').split(',').filter(Boolean);
      const unknown = names.filter((n) => !MEASUREMENTS.some((m) => m.name === n));
      if (names.length === 0 || unknown.length > 0)
        throw new Error(`--only: unknown measurement ${unknown.join(', ') || '(none)'}\n${USAGE}`);
      // Repeated --only flags add up. A name given twice does no harm, since main() filters
      // MEASUREMENTS by membership and runs each one once.
      args.only = [...(args.only ?? []), ...names];
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown argument: ${arg}\n${USAGE}`);
  }
  return args;
}

/**
 * The transfer measurement lists the files of this same folder by its own path, so the two must
 * stay equal.
 */
const APP_OUT = join(OUT_DIR, 'app');
const APP_NO_FLOOR_OUT = join(OUT_DIR, 'app-nofloor');
const FLOOR_OUT = join(OUT_DIR, 'floor');

function viteBuild(config: string, outDir: string, env: NodeJS.ProcessEnv) {
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--config',
      config,
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

function build() {
  // the shipped settings: nothing of the calling shell's VITE_* settings leaks into the figures
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  viteBuild('bench/vite.config.ts', APP_OUT, env);
  // The filtered env holds no VITE_ name, so this is the one such variable the second build gets
  // from its environment.
  viteBuild('bench/vite.config.ts', APP_NO_FLOOR_OUT, { ...env, VITE_MINIMUM_CALL_MS: '0' });
  viteBuild('bench/floor/vite.config.ts', FLOOR_OUT, env);
}

async function main() {
  const started = Date.now();
  const args = parseArgs(process.argv.slice(2));
  const chosen = MEASUREMENTS.filter((m) => !args.only || args.only.includes(m.name));
  if (args.build) {
    console.log('building into bench/.out/ (app, app with no minimum call time, hello-world floor)');
    build();
  }

  const stubs: RunningStub[] = [];
  const serve = async (dir: string) => {
    const stub = await startStub({ port: 0, bookingPort: 0, gatewayPort: 0, test: true, staticDir: dir });
    stubs.push(stub);
    return stub.mainUrl;
  };
  const needsBrowser = chosen.some((m) => m.browser);
  const browser = needsBrowser ? await launchBrowser() : null;
  const results: Record<string, MeasurementResult> = {};
  const figures: Figure[] = [];
  const failed: string[] = [];
  try {
    // Only what the chosen measurements need is started. With --only transfer, the app alone is
    // served, the other two addresses are empty and browser is null. The cast hides that null, so
    // a measurement that uses ctx.browser must declare browser: true.
    const ctx: BenchContext = {
      runs: args.runs,
      browser: browser as BenchContext['browser'],
      appUrl: needsBrowser || chosen.includes(transfer) ? await serve(APP_OUT) : '',
      appNoFloorUrl: needsBrowser ? await serve(APP_NO_FLOOR_OUT) : '',
      floorUrl: needsBrowser ? await serve(FLOOR_OUT) : '',
      progress: (line) => console.log(`  … ${line}`),
    };
    // One at a time, so that measurements do not compete with each other for the processor.
    for (const m of chosen) {
      const at = Date.now();
      console.log(`${m.name}`);
      try {
        const result = await m.run(ctx);
        results[m.name] = result;
        figures.push(...result.figures);
        console.log(`  done in ${round((Date.now() - at) / 1000)} s`);
      } catch (error) {
        // the other measurements still run; the table shows what could not be measured
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.error(`  ${m.name} failed: ${error instanceof Error ? (error.stack ?? message) : message}`);
        failed.push(m.name);
        // The note carries just the first line of the message, because a line break would split
        // the table row; the full stack went to the console above.
        figures.push({ what: m.name, value: null, unit: '', note: `not measured: ${message}` });
      }
    }
  } finally {
    // Runs after success and failure alike; an open browser or listening server could keep the
    // process alive. The browser goes first, while the servers its pages talk to are still up.
    await browser?.close();
    await Promise.all(stubs.map((s) => s.close()));
  }

  console.log('');
  console.log(table(figures));
  const out = join(ROOT, 'bench', 'results', 'latest.json');
  mkdirSync(dirname(out), { recursive: true });
  // The details cover the measurements that finished; those that threw appear under failed and as
  // figures with a null value.
  const record = {
    at: new Date().toISOString(),
    failed,
    runs: args.runs,
    seconds: round((Date.now() - started) / 1000),
    figures,
    details: Object.fromEntries(Object.entries(results).map(([name, r]) => [name, r.details])),
  };
  // Replaces the record of the previous run, also when --only chose just a few measurements.
  writeFileSync(out, JSON.stringify(record, null, 2) + '\n');
  console.log(`\nwritten to bench/results/latest.json (${record.seconds} s in all)`);
  if (failed.length > 0) {
    console.error(`not measured: ${failed.join(', ')}`);
    // Set when something could not be measured, not when a figure misses its goal. Setting
    // exitCode instead of calling exit lets pending output drain first.
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
