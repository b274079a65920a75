/*
 * Checks that queries and mutations are sent, and fail visibly, while React Query believes the
 * network is down. offlineApp builds a test app, waits for its restore and then switches
 * onlineManager off; the hooks run inside the wrapper it returns. Their calls go through send,
 * which counts them, and end in a status 0 error and one toast in the app's store. The app and the
 * counter are shared by the tests, so afterEach resets them.
 */
import { onlineManager, QueryClientProvider, useMutation, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { request } from '@/core/api/request';
import type { Endpoint, RequestError } from '@/core/api/types';
import { makeTestApp, restored, stopApp, type TestApp } from '@/test/testApp';

// the test app's servers are addresses nothing listens on: every call fails as a lost connection
const ping: Endpoint = { url: '/api/Contract/SetInterest', method: 'post' };
let app: TestApp;
let calls = 0;
/**
 * Counted before the request starts, so an attempt that fails is included.
 */
const send = () => {
  calls++;
  return request(ping, { data: { velistoId: 1 } }, { returnPromise: true });
};

// onlineManager is one object for the whole module; left offline, it would carry over into the
// next test.
afterEach(() => {
  onlineManager.setOnline(true);
  stopApp(app);
  calls = 0;
});

async function offlineApp() {
  app = makeTestApp({ settings: { minimumCallMs: 1500 } });
  await restored(app);
  onlineManager.setOnline(false);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={app.queryClient}>{children}</QueryClientProvider>
  );
  return wrapper;
}

const lostConnectionToast = () => {
  const [toast] = app.store.getState().toast;
  expect(app.store.getState().toast).toHaveLength(1);
  expect(toast).toMatchObject({ type: 'danger' });
  expect(toast.text).toMatch(/^Error Code : 0\n./);
};

describe('the query cache with no network', () => {
  it('a mutation goes out at once and fails through the HTTP client, nothing held back', async () => {
    const wrapper = await offlineApp();
    const { result } = renderHook(() => useMutation({ mutationFn: send }), { wrapper });
    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.status).toBe('error'));
    expect(calls).toBe(1);
    // In React Query's default network mode an offline mutation would sit paused here and never
    // reach 'error'.
    expect(result.current.isPaused).toBe(false);
    expect((result.current.error as unknown as RequestError).status).toBe(0);
    lostConnectionToast();

    // coming back online sends nothing of it again
    act(() => onlineManager.setOnline(true));
    // A resumed mutation would start in this pause and raise the count to 2.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toBe(1);
  });

  it('a keyed query fetches at once and fails through the HTTP client', async () => {
    const wrapper = await offlineApp();
    const { result } = renderHook(() => useQuery({ queryKey: ['offline-probe'], queryFn: send }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.status).toBe('error'));
    // 'idle' shows that the fetch ended; one held back for the network would read 'paused'.
    expect(result.current.fetchStatus).toBe('idle');
    expect(calls).toBe(1);
    expect((result.current.error as unknown as RequestError).status).toBe(0);
    lostConnectionToast();
  });
});
