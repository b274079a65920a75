// npm run bench [-- --no-build] [-- --runs N]
// Prints figures (no pass/fail): the production bundle's size and the app's start-up time in
// headless Chromium. Also writes them to bench/results/latest.json.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureBundle, type Size } from './bundle.ts';
import { measureStartup, type StartupRun } from './startup.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');

function parseArgs(argv: string[]) {
  const args = { build: true, runs: 7 };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') args.build = false;
    else if (argv[i] === '--runs') {
      args.runs = Number(argv[++i]);
      if (!Number.isInteger(args.runs) || args.runs < 1) throw new Error('--runs needs a whole number ≥ 1');
    } else throw new Error(`unknown argument: ${argv[i]} (use --no-build, --runs N)`);
  }
  return args;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const size = (s: Size) => `${kB(s.raw)} raw / ${kB(s.gzip)} gzip`;

interface Stats {
  median: number;
  min: number;
  max: number;
}

function stats(values: number[]): Stats | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  const round = (n: number) => Math.round(n * 10) / 10;
  return { median: round(median), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

const known = (values: (number | null)[]) => values.filter((v): v is number => v !== null);

const line = (label: string, s: Stats | null) =>
  `  ${label.padEnd(28)} ${s ? `median ${s.median} ms, min ${s.min} ms, max ${s.max} ms` : 'not available'}`;

async function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.build) execSync('npm run build', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });

  const bundle = measureBundle(distDir);
  console.log('Bundle (dist/)');
  console.log(`  JS (${bundle.js.files} files)`.padEnd(31) + size(bundle.js));
  console.log(`  all files (${bundle.files})`.padEnd(31) + size(bundle.all));
  if (bundle.largestJs)
    console.log(`  largest JS`.padEnd(31) + `${bundle.largestJs.file}: ${size(bundle.largestJs)}`);

  const runs: StartupRun[] = await measureStartup(distDir, args.runs);
  const startup = {
    runs: runs.length,
    appRootMs: stats(runs.map((r) => r.appRootMs)),
    firstFrameMs: stats(runs.map((r) => r.frameMs)),
    firstPaintMs: stats(known(runs.map((r) => r.fpMs))),
    firstContentfulPaintMs: stats(known(runs.map((r) => r.fcpMs))),
  };
  console.log(`Start-up in headless Chromium, 390x844 (${runs.length} runs, from navigation)`);
  console.log(line('app-root in the page', startup.appRootMs));
  console.log(line('next frame after it', startup.firstFrameMs));
  console.log(line('first-paint', startup.firstPaintMs));
  console.log(line('first-contentful-paint', startup.firstContentfulPaintMs));

  const out = join(root, 'bench', 'results', 'latest.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    JSON.stringify(
      { at: new Date().toISOString(), bundle, startup: { ...startup, samples: runs } },
      null,
      2,
    ) + '\n',
  );
  console.log(`written to ${relative(out)}`);
}

const relative = (path: string) => path.slice(root.length + 1);

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
