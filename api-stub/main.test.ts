// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

import { call, DEMO_CUSTOMER } from './testing.ts';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const children: ChildProcess[] = [];

afterEach(() => {
  for (const child of children.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

/** Starts the CLI; `ready` settles once its banner is complete (or it exits). */
function runCli(args: string[]) {
  const env = { ...process.env };
  delete env.MIRAVEL_PORT;
  delete env.MIRAVEL_BOOKING_PORT;
  delete env.MIRAVEL_PAYMENT_RETURN_HOST;
  delete env.MIRAVEL_QR_PAID_AFTER;
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let output = '';
  child.stdout?.on('data', (part: Buffer) => (output += part.toString()));
  child.stderr?.on('data', (part: Buffer) => (output += part.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const ready = new Promise<{ mainUrl: string; bookingUrl: string; output: () => string }>(
    (resolve, reject) => {
      child.stdout?.on('data', () => {
        const main = /open:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        const booking = /booking API:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (main && booking && output.includes('stop with Ctrl+C'))
          resolve({ mainUrl: main[1], bookingUrl: booking[1], output: () => output });
      });
      void exited.then((code) => reject(new Error(`exited with ${code}: ${output}`)));
    },
  );
  return { child, ready, exited, output: () => output };
}

describe('main.ts', () => {
  it('prints the address and demo sign-in, opens control routes with --test and stops on SIGTERM', async () => {
    const cli = runCli([
      '--test',
      '--port',
      '0',
      '--booking-port',
      '0',
      '--static',
      '/nonexistent-miravel-dist',
    ]);
    const { mainUrl, bookingUrl, output } = await cli.ready;
    expect(output()).toContain(DEMO_CUSTOMER.phoneNumber);
    expect(output()).toContain(`password ${DEMO_CUSTOMER.password}`);
    expect(output()).toContain('control routes on');
    // tests drive QR payments themselves
    expect(output()).not.toContain('QR payments');
    expect(bookingUrl).not.toBe(mainUrl);

    expect((await call(`${mainUrl}/__control/reset`, { body: {} })).httpStatus).toBe(200);
    const login = await call(`${mainUrl}/api/Account/Login`, {
      body: { username: DEMO_CUSTOMER.phoneNumber, password: DEMO_CUSTOMER.password },
    });
    expect(login.body).toMatchObject({ status: 200 });
    // diagnostics name the call, never the body
    await expect.poll(() => output()).toContain('POST /api/Account/Login 200');
    expect(output()).not.toContain((login.body as { payload: { token: string } }).payload.token);
    expect(output()).not.toContain('"password"');

    cli.child.kill('SIGTERM');
    expect(await cli.exited).toBe(0);
  });

  it('keeps control routes closed without --test', async () => {
    const cli = runCli(['--port', '0', '--booking-port', '0', '--static', '/nonexistent-miravel-dist']);
    const { mainUrl, output } = await cli.ready;
    expect(output()).not.toContain('control routes');
    expect(output()).toContain('QR payments:  paid by themselves 20 s after the code is made');
    expect((await call(`${mainUrl}/__control/reset`, { body: {} })).httpStatus).toBe(404);
    cli.child.kill('SIGINT');
    expect(await cli.exited).toBe(0);
  });

  it('takes the QR delay and the return host', async () => {
    const cli = runCli([
      '--port',
      '0',
      '--booking-port',
      '0',
      '--static',
      '/nonexistent-miravel-dist',
      '--qr-paid-after',
      '2.5',
      '--return-host',
      'pay.velisto.example',
    ]);
    const { output } = await cli.ready;
    expect(output()).toContain('paid by themselves 2.5 s');
    expect(output()).toContain('web gateway returns to http://pay.velisto.example/payment/complete');
    cli.child.kill('SIGTERM');
    expect(await cli.exited).toBe(0);
  });

  it.each([
    ['--port', 'abc'],
    ['--booking-port', '70000'],
    ['--wat'],
    ['--qr-paid-after', 'soon'],
    ['--qr-paid-after', '-5'],
    ['--return-host', 'http://pay.velisto.example/'],
  ])('refuses bad arguments (%s)', async (...args) => {
    const cli = runCli(args);
    await expect(cli.ready).rejects.toThrow(/exited with 2/);
  });
});
