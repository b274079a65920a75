// The browser the tests and the bench drive: Debian's Chromium (apt-get install chromium) or
// CHROME_PATH. Nothing is ever downloaded.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function chromiumPath(): string {
  const found =
    process.env.CHROME_PATH ??
    execSync('command -v chromium || command -v chromium-browser || true', { shell: '/bin/sh' })
      .toString()
      .trim();
  if (!found || !existsSync(found)) {
    throw new Error(
      'Browser tests need Chromium and none was found: apt-get install -y chromium fonts-thai-tlwg, ' +
        'or set CHROME_PATH to a Chromium/Chrome binary.',
    );
  }
  return found;
}

// What this kind of machine needs (no GPU, no network besides 127.0.0.1). Playwright adds
// --no-sandbox itself when running as root.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
