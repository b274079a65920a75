// Free TCP ports on 127.0.0.1, asked of the OS synchronously (the Playwright config cannot await).
// A child node process listens on port 0 as many times as asked, holding every socket open until
// all are bound, so the ports are distinct, then closes them and prints them.
import { execFileSync } from 'node:child_process';

const SCRIPT = `
const net = require('node:net');
const count = Number(process.argv[1]);
const servers = [];
const next = () => {
  if (servers.length === count) {
    const ports = servers.map((s) => s.address().port);
    servers.forEach((s) => s.close());
    process.stdout.write(ports.join(' '));
    return;
  }
  const s = net.createServer();
  servers.push(s);
  s.listen(0, '127.0.0.1', next);
};
next();
`;

export function freePorts(count: number): number[] {
  const out = execFileSync(process.execPath, ['-e', SCRIPT, String(count)], { encoding: 'utf8' });
  const ports = out.trim().split(' ').map(Number);
  if (ports.length !== count || ports.some((p) => !Number.isInteger(p) || p <= 0)) {
    throw new Error(`could not get ${count} free ports (got "${out}")`);
  }
  return ports;
}
