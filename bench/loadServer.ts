// The stand-in the load measurement calls, in a process of its own so the clients do not share its
// event loop: test mode (the request log on, as the browser tests run it), no web app, and
// `--customers N` customers more, each a copy of the demo customer under a phone number and a
// password of its own. Prints one line of JSON (the addresses and the customers' sign-ins) once
// it listens, and stops on SIGTERM or when its parent's pipe closes.
//   node --import tsx bench/loadServer.ts --customers 200
import { DEMO_CUSTOMER } from '../api-stub/data/seed.ts';
import { startStub } from '../api-stub/server.ts';

export interface LoadServerReady {
  mainUrl: string;
  bookingUrl: string;
  customers: { phoneNumber: string; password: string }[];
}

const at = process.argv.indexOf('--customers');
const count = at < 0 ? 0 : Number(process.argv[at + 1]);
if (!Number.isInteger(count) || count < 0 || count > 10_000) {
  console.error('usage: node --import tsx bench/loadServer.ts [--customers N] (N from 0 to 10000)');
  process.exit(2);
}

const stub = await startStub({ port: 0, bookingPort: 0, gatewayPort: 0, test: true, staticDir: null });
const demo = stub.state.customers.find((c) => c.profile.phoneNumber === DEMO_CUSTOMER.phoneNumber);
if (!demo) throw new Error('no demo customer');
const customers: LoadServerReady['customers'] = [];
for (let i = 0; i < count; i++) {
  const phoneNumber = `07${String(i).padStart(8, '0')}`;
  const password = `load-${i}`;
  const copy = structuredClone(demo);
  copy.id = stub.state.nextCustomerId();
  copy.password = password;
  copy.socialLinks = [];
  copy.profile = { ...copy.profile, phoneNumber, email: '', idCard: String(1_000_000_000_000 + i) };
  // transaction ids stay unique across customers
  for (const t of copy.transactions) t.record.id = stub.state.nextTransactionId();
  stub.state.customers.push(copy);
  customers.push({ phoneNumber, password });
}

const ready: LoadServerReady = { mainUrl: stub.mainUrl, bookingUrl: stub.bookingUrl, customers };
process.stdout.write(JSON.stringify(ready) + '\n');

const stop = () => void stub.close().then(() => process.exit(0));
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
process.stdin.on('end', stop);
process.stdin.resume();
