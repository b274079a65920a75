// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';

import plugin from './plugin.js';

// RuleTester creates its suites and cases through these static hooks. They are set before the
// first run call, so each case is reported as a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for cases marked with only: true, to run them alone while debugging.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as "import type", which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});
/**
 * Gives an absolute path under src/, because the layers rule compares file names with its own
 * absolute src path and checks nothing outside it. The files need not exist: the rule works on the
 * path text alone.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);

// Each filename sets the importing layer and the specifier sets the target. For example,
// '../../ui/Portal' in platform/push/web.ts resolves to ui, layer 2 above platform's 1, and is
// reported as upward. From the shell, 'principal/increase/screens/IncreaseInfoScreen' passes
// because one folder may stand before screens/, while 'principal/a/b/screens/X' has two and gives
// deepFeature. Between features even a relative path such as '../transactions/enums' counts as
// deep. Config passes from core although both are layer 0, through an exception of its own.
tester.run('layers', plugin.rules.layers, {
  valid: [
    { filename: src('features/payments/setInterest.ts'), code: "import { request } from '@/core/api';" },
    { filename: src('features/payments/setInterest.ts'), code: "import { View } from '@/ui/kit';" },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "import { ContractCard } from '@/features/contracts';",
    },
    { filename: src('features/payments/setInterest.ts'), code: "import { x } from './amountDue';" },
    {
      filename: src('shell/app-shell/routeList.tsx'),
      code: "import { HomeScreen } from '@/features/home/screens/HomeScreen';",
    },
    {
      filename: src('shell/app-shell/routeList.tsx'),
      code: "import { IncreaseInfoScreen } from '@/features/principal/increase/screens/IncreaseInfoScreen';",
    },
    {
      filename: src('shell/app-shell/AppShell.tsx'),
      code: "import { selectLogged } from '@/features/auth';",
    },
    { filename: src('ui/layouts/TabBar.tsx'), code: "import { Routes } from '@/core/navigation';" },
    { filename: src('core/api/request.ts'), code: "import type { BuildSettings } from '@/config/settings';" },
    // tests may reach anything
    {
      filename: src('features/payments/setInterest.test.ts'),
      code: "import { x } from '@/features/contracts/contracts';",
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "import { useQuery } from '@tanstack/react-query';",
    },
  ],
  invalid: [
    {
      filename: src('shell/app-shell/routeList.tsx'),
      code: "import { increaseFormName } from '@/features/principal/increase/form';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('shell/app-shell/routeList.tsx'),
      code: "import { X } from '@/features/principal/a/b/screens/X';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "import { Routes } from '@/shell/routes';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('ui/layouts/TabBar.tsx'),
      code: "import { tabs } from '@/shell/tabs';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('platform/push/web.ts'),
      code: "import { Portal } from '../../ui/Portal';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('core/api/request.ts'),
      code: "import { selectToken } from '@/features/auth';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('shell/app-shell/useWatch.ts'),
      code: "import type { RootState } from '@/app/rootReducer';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "import { toAmount } from '@/features/contracts/contracts';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "import { x } from '../transactions/enums';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "export { x } from '@/features/transactions/enums';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('features/payments/setInterest.ts'),
      code: "const m = import('@/features/home/queries');",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('shell/app-shell/AppShell.tsx'),
      code: "import { selectLogged } from '@/features/auth/authen';",
      errors: [{ messageId: 'deepFeature' }],
    },
    {
      filename: src('ui/layouts/renderInApp.tsx'),
      code: "import { makeTestApp } from '@/test/testApp';",
      errors: [{ messageId: 'testHelper' }],
    },
  ],
});

// No filename is given, since this rule looks only at the call and its arguments. Names are
// tested, not text, so a message that mentions a token passes, and so does record({ token }),
// whose callee is no logger. error.code is let through as an error's code, but state.otp.code is
// reported, and only once: the walk stops at the matching property and never reaches otp. In {
// password: form.password } the key is skipped and the value reported, which again makes one
// error.
tester.run('no-secret-logging', plugin.rules['no-secret-logging'], {
  valid: [
    { code: "log('failed', error.status, address);" },
    { code: 'warn(`failed ${error.code}`);' },
    { code: "log('token moved to secure storage');" },
    { code: 'console.info(result.description);' },
    { code: 'record({ token });' },
  ],
  invalid: [
    { code: 'log(token);', errors: 1 },
    { code: "warn('sign-in', { password: form.password });", errors: 1 },
    { code: 'console.log(`device ${fcmToken}`);', errors: 1 },
    { code: "logger.debug('otp', state.otp.code);", errors: 1 },
    { code: "log('code', code);", errors: 1 },
    { code: "console.error('auth', rt.getToken());", errors: 1 },
  ],
});
