/*
 * Drives the payment method picker in a test app and checks its rows, what a press logs and
 * stores, and that a press goes back one step. The picker is opened on top of the contract detail
 * route, so going back has a screen to land on. Results are read from the app's store, its history
 * and its analytics records. openPicker fills the shared app variable, which afterEach stops and
 * clears between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { selectForm } from '@/core/state/forms';
import { PaymentGateway } from '@/features/transactions/enums';
import { renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp, until } from '@/test/testApp';

import { paymentMethodsForm } from '../usePaymentMethods';
import { PAYMENT_CHANNEL_ROWS, PaymentMethodsScreen } from './PaymentMethodsScreen';

let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const routes = [{ path: Routes.PAYMENTMETHODS, element: <PaymentMethodsScreen /> }];
const pathname = (a: TestApp) => a.store.getState().router.location?.pathname;
/**
 * Keeps only the channel press events, so anything else the app logs cannot upset the counts
 * below.
 */
const events = (a: TestApp) =>
  a.platform.analytics.records.filter((r) => r.kind === 'event' && r.name === 'click_payment_channel');

async function openPicker() {
  app = makeTestApp({ initialEntries: [Routes.CONTRACTDETAIL, Routes.PAYMENTMETHODS] });
  await renderRoutes(app, routes);
  await screen.findByText('ช่องทางการชำระเงิน');
  return app;
}

describe('PaymentMethodsScreen', () => {
  it('offers QR code, K-Plus and the web gateway, in this order', async () => {
    await openPicker();
    expect(screen.getByTestId('header-title').textContent).toBe('เลือกช่องทาง');
    const rows = PAYMENT_CHANNEL_ROWS.map((row) => screen.getByTestId(row.testID).textContent);
    expect(rows).toEqual(['QR Code', 'K-Plus', 'Bill / PromptPay']);
    // Plain numbers rather than enum names, so a renumbered PaymentGateway fails here: QR Code is
    // 2, K-Plus 3 and the web gateway 1.
    expect(PAYMENT_CHANNEL_ROWS.map((row) => row.channel)).toEqual([2, 3, 1]);
    // each row carries its channel's logo, drawn as vector artwork
    for (const row of PAYMENT_CHANNEL_ROWS) {
      expect(screen.getByTestId(row.testID).querySelector('svg')).not.toBeNull();
    }
  });

  it.each([
    ['channel-qr-code', 'QR Code', PaymentGateway.KBankBillPayment],
    ['channel-k-plus', 'K-Plus', PaymentGateway.KPlus],
    ['channel-web-gateway', 'Bill / PromptPay', PaymentGateway.Paysolution],
  ])('%s logs its text, saves its channel in the form and goes back', async (testID, text, channel) => {
    const a = await openPicker();
    act(() => {
      fireEvent.click(screen.getByTestId(testID));
    });
    await until(() => pathname(a) === Routes.CONTRACTDETAIL);
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({ channel });
    // The path alone would also match a push of the contract detail route; POP shows that the
    // picker really went back.
    expect(a.store.getState().router.action).toBe('POP');
    expect(events(a)).toEqual([
      { kind: 'event', name: 'click_payment_channel', params: { channel_name: text } },
    ]);
  });

  it('a second press before the screen closes neither chooses again nor goes back twice', async () => {
    const a = await openPicker();
    const qr = screen.getByTestId('channel-qr-code');
    const kPlus = screen.getByTestId('channel-k-plus');
    // Both presses share one act, so the second reaches a row that is still mounted.
    act(() => {
      fireEvent.click(kPlus);
      fireEvent.click(qr);
    });
    await until(() => pathname(a) === Routes.CONTRACTDETAIL);
    expect(selectForm(paymentMethodsForm)(a.store.getState())).toEqual({ channel: PaymentGateway.KPlus });
    expect(events(a)).toHaveLength(1);
    // The picker opened at index 1 of two entries, so one step back gives 0.
    expect(a.baseHistory.index).toBe(0);
  });
});
