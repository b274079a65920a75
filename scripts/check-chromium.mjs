// The browser tests drive Debian's Chromium (or CHROME_PATH); they never download a browser.
// Fail loudly instead of skipping when it is missing.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const fromEnv = process.env.CHROME_PATH;
const found =
  fromEnv ??
  execSync('command -v chromium || command -v chromium-browser || true', { shell: '/bin/sh' })
    .toString()
    .trim();
if (!found || !existsSync(found)) {
  console.error(
    '\nBrowser tests need Chromium and none was found.\n' +
      '  Debian/Ubuntu: sudo apt-get install -y chromium fonts-thai-tlwg\n' +
      '  or point CHROME_PATH at a Chromium/Chrome binary.\n',
  );
  process.exit(1);
}
