// Starts the stand-in servers for the demo or for tests:
//   node --import tsx api-stub/main.ts [--test] [--port N] [--booking-port M] [--gateway-port G] [--static DIR]
//     [--return-host HOST] [--qr-paid-after SECONDS]
import { existsSync } from 'node:fs';

import { DEMO_CUSTOMER } from './data/seed.ts';
import { HOST_PATTERN } from './routes/gateway.ts';
import { DEFAULT_QR_PAID_AFTER_MS, DEFAULT_STATIC_DIR, startStub } from './server.ts';

const USAGE = `usage: node --import tsx api-stub/main.ts [--test] [--port N] [--booking-port M] [--gateway-port G] [--static DIR]
         [--return-host HOST] [--qr-paid-after SECONDS]
  --test            add the /__control/ routes (reset, scripted replies, request log)
  --port N          main API and web app port (default 4510, or MIRAVEL_PORT)
  --booking-port M  booking API port (default 4511, or MIRAVEL_BOOKING_PORT)
  --gateway-port G  web payment gateway port (default 4512, or MIRAVEL_GATEWAY_PORT)
  --static DIR      the built web app to serve (default dist/ of the repository)
  --return-host HOST
                    host[:port] of the web gateway's return address http://HOST/payment/complete
                    (default: the host of the page that sends the payment request, else the
                    host it is sent to; or MIRAVEL_PAYMENT_RETURN_HOST)
  --qr-paid-after SECONDS
                    a QR payment is paid by itself this long after it was requested; 0: only by
                    /__control/mark-paid (default ${DEFAULT_QR_PAID_AFTER_MS / 1000}, and 0 with --test; or
                    MIRAVEL_QR_PAID_AFTER)`;

interface Cli {
  test: boolean;
  port: number;
  bookingPort: number;
  gatewayPort: number;
  staticDir?: string;
  returnHost?: string;
  /** ms; null: never by itself; undefined: the server's default */
  qrPaidAfterMs?: number | null;
}

function fail(message: string): never {
  console.error(`${message}\n${USAGE}`);
  process.exit(2);
}

function parsePort(value: string | undefined, what: string): number {
  const port = Number(value);
  if (value === undefined || value.trim() === '' || !Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`${what}: not a port number: ${value ?? '(missing)'}`);
  }
  return port;
}

function parseHost(value: string | undefined, what: string): string {
  if (value === undefined || !HOST_PATTERN.test(value))
    fail(`${what}: not a host[:port]: ${value ?? '(missing)'}`);
  return value;
}

/** Seconds (fractions allowed, at most an hour) as ms; 0 turns it off. */
function parseSeconds(value: string | undefined, what: string): number | null {
  const seconds = Number(value);
  if (
    value === undefined ||
    value.trim() === '' ||
    !Number.isFinite(seconds) ||
    seconds < 0 ||
    seconds > 3600
  )
    fail(`${what}: not a number of seconds from 0 to 3600: ${value ?? '(missing)'}`);
  return seconds === 0 ? null : Math.round(seconds * 1000);
}

function parseArgs(argv: string[]): Cli {
  const cli: Cli = {
    test: false,
    port: parsePort(process.env.MIRAVEL_PORT || '4510', 'MIRAVEL_PORT'),
    bookingPort: parsePort(process.env.MIRAVEL_BOOKING_PORT || '4511', 'MIRAVEL_BOOKING_PORT'),
    gatewayPort: parsePort(process.env.MIRAVEL_GATEWAY_PORT || '4512', 'MIRAVEL_GATEWAY_PORT'),
  };
  const { MIRAVEL_PAYMENT_RETURN_HOST: envHost, MIRAVEL_QR_PAID_AFTER: envQr } = process.env;
  if (envHost) cli.returnHost = parseHost(envHost, 'MIRAVEL_PAYMENT_RETURN_HOST');
  if (envQr) cli.qrPaidAfterMs = parseSeconds(envQr, 'MIRAVEL_QR_PAID_AFTER');
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    switch (arg) {
      case '--test':
        cli.test = true;
        break;
      case '--port':
        cli.port = parsePort(argv[++i], arg);
        break;
      case '--booking-port':
        cli.bookingPort = parsePort(argv[++i], arg);
        break;
      case '--gateway-port':
        cli.gatewayPort = parsePort(argv[++i], arg);
        break;
      case '--static': {
        const dir = argv[++i];
        if (!dir) fail('--static: missing directory');
        cli.staticDir = dir;
        break;
      }
      case '--return-host':
        cli.returnHost = parseHost(argv[++i], arg);
        break;
      case '--qr-paid-after':
        cli.qrPaidAfterMs = parseSeconds(argv[++i], arg);
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`unknown argument: ${arg}`);
    }
  }
  return cli;
}

async function run() {
  const cli = parseArgs(process.argv.slice(2));
  const staticDir = cli.staticDir ?? DEFAULT_STATIC_DIR;
  const stub = await startStub({
    port: cli.port,
    bookingPort: cli.bookingPort,
    gatewayPort: cli.gatewayPort,
    test: cli.test,
    staticDir,
    log: true,
    paymentReturnHost: cli.returnHost,
    qrPaidAfterMs: cli.qrPaidAfterMs,
  }).catch((error: NodeJS.ErrnoException) => {
    console.error(
      `[stub] could not start: ${error.code === 'EADDRINUSE' ? 'port already in use' : error.message}`,
    );
    process.exit(1);
  });

  // ready to stop before telling anyone it runs
  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) process.exit(1); // a second signal: do not wait any longer
    stopping = true;
    console.log(`[stub] ${signal}: stopping`);
    stub.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const lines = [
    'Miravel stand-in servers',
    `  open:         ${stub.mainUrl}`,
    `  booking API:  ${stub.bookingUrl}`,
    `  web gateway:  ${stub.gatewayUrl}`,
    `  demo sign-in: ${DEMO_CUSTOMER.phoneNumber} (or ${DEMO_CUSTOMER.email}), password ${DEMO_CUSTOMER.password}`,
  ];
  if (!existsSync(staticDir))
    lines.push(`  no built app in ${staticDir} (npm run build): serving the APIs only`);
  if (stub.payments.qrPaidAfterMs !== null)
    lines.push(
      `  QR payments:  paid by themselves ${stub.payments.qrPaidAfterMs / 1000} s after the code is made`,
    );
  if (stub.payments.returnHost !== null)
    lines.push(`  web gateway returns to http://${stub.payments.returnHost}/payment/complete`);
  if (cli.test) lines.push(`  test mode: control routes on at ${stub.mainUrl}/__control/`);
  lines.push('  stop with Ctrl+C');
  console.log(lines.join('\n'));
}

void run();
