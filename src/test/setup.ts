import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setLogSink } from '@/core/log';

// diagnostics stay out of the test output; a test that reads them sets its own sink
setLogSink(() => {});
afterEach(() => {
  // without globals, testing-library cannot register its own clean-up
  cleanup();
  setLogSink(() => {});
});
