/*
 * Tests the cancel hook through a small probe button: openDialog mounts the probe on the increase
 * input route and clicks it, and each test then answers the dialog. The results are read from the
 * router state, the recorded actions and the analytics records of the shared app, which openDialog
 * must assign first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import { Text } from '@/ui/kit';

import { CANCEL_CONTRACT_QUESTION } from './components/CancelContractMessage';
import { useCancelContract } from './useCancelContract';

/**
 * A hook can run only inside a component, so this gives it one, with a button as its trigger.
 */
function Probe() {
  const { onCancel } = useCancelContract();
  return (
    <Pressable testID="cancel" onPress={onCancel}>
      <Text>ยกเลิก</Text>
    </Pressable>
  );
}

let app: TestApp | undefined;
afterEach(() => stopApp(app));

async function openDialog() {
  // Home lies beneath the input screen in the history.
  app = makeTestApp({ initialEntries: [Routes.HOME, Routes.INCREASE_INPUT] });
  await renderRoutes(app, [{ path: Routes.INCREASE_INPUT, element: <Probe /> }]);
  fireEvent.click(screen.getByTestId('cancel'));
  // Read without waiting, so the dialog must open within the click itself.
  expect(screen.getByTestId('cancel-contract-message').textContent).toBe(CANCEL_CONTRACT_QUESTION);
}

const events = () => app!.platform.analytics.records.filter((r) => r.kind === 'event').map((r) => r.name);

describe('useCancelContract', () => {
  it('asks with "ไม่" and "ใช่"; "ไม่" only closes', async () => {
    await openDialog();
    expect(screen.getByTestId('dialog-close').textContent).toBe('ไม่');
    expect(screen.getByTestId('dialog-confirm').textContent).toBe('ใช่');
    fireEvent.click(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    expect(app!.store.getState().router.location!.pathname).toBe(Routes.INCREASE_INPUT);
    // Declining must not count as a cancelled transaction, so no event is recorded.
    expect(events()).toEqual([]);
  });

  it('"ใช่" logs the event, opens the contract list with home as its back target and closes, sending nothing', async () => {
    await openDialog();
    // Marks where the recorded actions stand, so the last check leaves out those from start-up.
    const before = app!.actions.length;
    fireEvent.click(screen.getByTestId('dialog-confirm'));
    const location = app!.store.getState().router.location!;
    expect(location.pathname).toBe(Routes.CONTRACTLIST);
    // The list is pushed on top of the input screen, so the state names home as the place to
    // return to.
    expect(location.state).toEqual({ backTo: Routes.HOME });
    expect(app!.store.getState().router.action).toBe('PUSH');
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The navigation is checked at once, but the event may be recorded a little later, hence the
    // wait.
    await waitFor(() => expect(events()).toEqual(['click_cancel_transaction']));
    // only the navigation: no workflow or server call is started
    expect(app!.actions.slice(before).map((a) => a.type)).toEqual(['@@router/LOCATION_CHANGE']);
  });
});
