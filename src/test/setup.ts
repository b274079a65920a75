import { File as NodeFile } from 'node:buffer';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

import { setLogSink } from '@/core/log';

// diagnostics stay out of the test output; a test that reads them sets its own sink
setLogSink(() => {});

// Under jsdom, `FormData` and `File` are jsdom's while `fetch` is Node's, which cannot send them
// (it never ends the body). A form body is handed to Node's fetch as Node's own form, part by
// part, as a browser's fetch sends its forms.
const nodeFetch = globalThis.fetch;
if (typeof window !== 'undefined') {
  let NodeFormData: typeof FormData | undefined;
  const asNodeForm = async (form: FormData): Promise<FormData> => {
    NodeFormData ??= (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData;
    const copy = new NodeFormData();
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') copy.append(name, value);
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        copy.append(name, new NodeFile([bytes], value.name, { type: value.type }) as unknown as File);
      }
    }
    return copy;
  };
  globalThis.fetch = async (input, init) =>
    init?.body instanceof FormData
      ? nodeFetch(input, { ...init, body: await asNodeForm(init.body) })
      : nodeFetch(input, init);
}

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
