// npm test: the typecheck, the lint and the unit tests side by side (each one's output shown
// whole once it ends), then, when all three passed, the browser tests. Fails when any fails.
import { spawn } from 'node:child_process';

const CHECKS = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npm', ['run', '--silent', 'test:unit']],
];

/**
 * A failing check resolves to false instead of rejecting, so Promise.all below waits for all three
 * even when one fails early. Buffered output is held until the child closes, which keeps parallel
 * checks from mixing their lines; unbuffered, the child writes straight to the terminal.
 */
function run(name, command, args, { buffered }) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: buffered ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const output = [];
    if (buffered) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    const stop = (signal) => child.kill(signal);
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
    // Runs when the command can't be started, for example. Without a listener Node would throw the
    // error; here its message joins the output printed on close.
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      // A child killed by a signal has a null code, so it counts as failed and the line below
      // names the signal, as in "exited with SIGTERM".
      const ok = code === 0;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString().trimEnd();
      if (text) process.stdout.write(`\n── ${name} ──\n${text}\n`);
      process.stdout.write(
        `${ok ? '✓' : '✗'} ${name} (${seconds} s)${ok ? '' : `: exited with ${code ?? signal}`}\n`,
      );
      resolve(ok);
    });
  });
}

const results = await Promise.all(
  CHECKS.map(([name, command, args]) => run(name, command, args, { buffered: true })),
);
if (results.includes(false)) {
  process.stdout.write('\nnpm test: stopped before the browser tests, a check above failed\n');
  process.exit(1);
}
process.exit(
  (await run('browser tests', 'npm', ['run', '--silent', 'test:e2e'], { buffered: false })) ? 0 : 1,
);
