/*
 * Drives useCancel through a small probe component, with the real dialog and query cache and a
 * scripted server stub. One test follows an accepted cancellation from the question to the cleared
 * cache, and a table covers the replies that must change nothing. The requests the stub received
 * are the evidence of how often the call was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { queryKeys } from '@/core/api/queryKeys';
import { renderWithProviders } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { Button, Text } from '@/ui/kit';

import { useCancel } from './useCancel';

const CANCEL = '/api/Contract/CancelIncreasePrinciple';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * A hook needs a component to run in. The probe exposes its two results as a button to press and a
 * label to read.
 */
function Probe({ transactionId, onSuccess }: { transactionId: number; onSuccess: () => void }) {
  const { onPressCancel, isLoading } = useCancel({ transactionId, onSuccess });
  return (
    <Button testID="probe-cancel" onPress={onPressCancel}>
      <Text testID="probe-loading">{isLoading ? 'loading' : 'idle'}</Text>
    </Button>
  );
}

const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
const text = (testID: string) => screen.getByTestId(testID).textContent;

async function render(onSuccess = vi.fn(), settings = {}) {
  const a = makeStubbedApp(holder.stub, { settings });
  app = a;
  await renderWithProviders(a, <Probe transactionId={80030} onSuccess={onSuccess} />);
  await signInForReal(a, holder.stub);
  return { a, onSuccess };
}

describe('useCancel', () => {
  // The floor of 1,500 ms keeps the call running long enough to see the loading state and to press
  // again. It also exceeds the usual one second of waitFor, hence the longer timeout below.
  it('with the 1,500 ms floor: loading while the call runs, a second "ใช่" sends nothing, then the history entries reset', async () => {
    const { a, onSuccess } = await render(vi.fn(), { minimumCallMs: 1500 });
    // Both cache entries are seeded by hand and no component watches them, so after the reset they
    // hold no data and are not fetched again.
    a.queryClient.setQueryData(queryKeys.transaction(80030), { response: { status: 200 } });
    a.queryClient.setQueryData(queryKeys.approvedIncreases(), { response: { status: 200 } });
    scriptReply(holder.stub, {
      path: CANCEL,
      body: { status: 200, description: '', payload: { id: 80030 } },
    });
    press('probe-cancel');
    expect(text('dialog-confirm')).toBe('ใช่');
    press('dialog-confirm');
    await waitFor(() => expect(text('probe-loading')).toBe('loading'));
    // The dialog is still open while the call runs, so "ใช่" can be pressed twice. The exact list
    // of one request body below proves that the second press was ignored.
    press('dialog-confirm');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(receivedOn(holder.stub, CANCEL).map((r) => r.body)).toEqual([{ transactionId: 80030 }]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(a.queryClient.getQueryData(queryKeys.transaction(80030))).toBeUndefined();
    expect(a.queryClient.getQueryData(queryKeys.approvedIncreases())).toBeUndefined();
    await waitFor(() => expect(text('probe-loading')).toBe('idle'));
  });

  // Three ways to fail: a normal HTTP answer whose body carries status 400, an HTTP 500, and text
  // that does not parse as a reply.
  it.each([
    ['a refusal', { body: { status: 400, description: 'vl.condition', payload: 'x' } }],
    ['a transport failure', { httpStatus: 500, body: { status: 500, description: '', payload: null } }],
    ['a body that is no reply', { rawBody: 'oops' }],
  ])('%s leaves the dialog open and calls nothing', async (_label, script) => {
    const { onSuccess } = await render();
    scriptReply(holder.stub, { path: CANCEL, ...script });
    press('probe-cancel');
    press('dialog-confirm');
    // The request has to be seen first. The label also says idle before the call starts, so
    // waiting for idle alone could pass too early.
    await act(() => until(() => receivedOn(holder.stub, CANCEL).length === 1));
    await waitFor(() => expect(text('probe-loading')).toBe('idle'));
    expect(screen.getByTestId('cancel-increase-question')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
