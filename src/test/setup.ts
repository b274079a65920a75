import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { setLogSink } from '@/core/log';

// diagnostics stay out of the test output; a test that reads them sets its own sink
setLogSink(() => {});

// The development checks of react-redux and reselect warn when a selector returns a new value
// for the same state, and print the whole state (the token included) with the warning. A test
// fails on such a warning instead, and the state is never printed.
const UNSTABLE_SELECTOR =
  /returned a different result when called with the same parameters|input selector returned a different result/;
// eslint-disable-next-line no-console
const consoleWarn = console.warn;
let unstableSelectors: string[] = [];
function guardedWarn(...args: unknown[]) {
  const [first] = args;
  if (typeof first === 'string' && UNSTABLE_SELECTOR.test(first)) {
    unstableSelectors.push(first.split('\n')[0]);
    return;
  }
  consoleWarn.apply(console, args);
}

beforeEach(() => {
  unstableSelectors = [];
  // eslint-disable-next-line no-console
  console.warn = guardedWarn;
});

afterEach(() => {
  // without globals, testing-library cannot register its own clean-up
  cleanup();
  setLogSink(() => {});
  const found = unstableSelectors;
  unstableSelectors = [];
  if (found.length > 0)
    throw new Error(`a selector returned a new value for the same state:\n${found.join('\n')}`);
});
