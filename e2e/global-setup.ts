// Builds the app into dist/ once, before any worker starts; each worker then serves dist/ from a
// stand-in of its own (e2e/fixtures.ts). Run the browser tests under
// `flock /tmp/miravel-e2e.lock`: builds of dist/ and the runs that read it take turns.
import { spawnSync } from 'node:child_process';

export default function globalSetup(): void {
  const started = Date.now();
  const build = spawnSync('npm', ['run', '--silent', 'build'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (build.status !== 0) {
    process.stderr.write(`${build.stdout}\n${build.stderr}\n`);
    throw new Error(`the app did not build (npm run build exited with ${build.status ?? build.signal})`);
  }
  // on stderr: reporters may write their output to stdout
  process.stderr.write(`built dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
