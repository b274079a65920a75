/*
 * Checks that a payment channel stored in the form state reaches a mounted reader once and that
 * the form is empty afterwards. Small components call the hook and record its deliveries and the
 * channel it returns, against a real store from the test app. A choice is stored either before
 * mounting, which exercises the read on mount, or while mounted, and several cases run with and
 * without StrictMode because its repeated effects could deliver twice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { saveForm, selectForm } from '@/core/state/forms';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';

import { type PaymentGateway as Gateway, PaymentGateway } from '../transactions/enums';
import { choosePaymentChannel, paymentMethodsForm, usePaymentMethods } from './usePaymentMethods';

/**
 * Kept outside the tests so that the cleanup can stop whichever app the test or `mount` created
 * last.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const formOf = (a: TestApp) => selectForm(paymentMethodsForm)(a.store.getState());

/** A reader of the choice; `taken` lists every delivery, `shown` the channel it last rendered. */
function mount({ strict, enabled = true }: { strict: boolean; enabled?: boolean }) {
  app = makeTestApp();
  const taken: Gateway[] = [];
  const shown: Array<Gateway | null> = [];
  // Filled on render with the reader's state setter, so a test can switch `enabled` from outside
  // the component.
  const control: { enable?: (on: boolean) => void } = {};
  function Reader() {
    const [on, setOn] = useState(enabled);
    control.enable = setOn;
    const { channel } = usePaymentMethods({ enabled: on, onChannel: (c) => taken.push(c) });
    // Pushed on each render, StrictMode's repeated ones included, so the values matter here and
    // the length does not.
    shown.push(channel);
    return null;
  }
  const tree = (
    <Provider store={app.store}>
      <Reader />
    </Provider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { app, taken, shown, control };
}

describe('usePaymentMethods', () => {
  it.each([false, true])('delivers a stored choice once and empties the form (StrictMode %s)', (strict) => {
    app = makeTestApp();
    // Stored before anything is mounted, so the hook finds it in its first read and not through
    // the store subscription.
    app.store.dispatch(choosePaymentChannel(PaymentGateway.KPlus));
    const store = app.store;
    const taken: Gateway[] = [];
    let shown: Gateway | null = null;
    function Reader() {
      shown = usePaymentMethods({ onChannel: (c) => taken.push(c) }).channel;
      return null;
    }
    const tree = (
      <Provider store={store}>
        <Reader />
      </Provider>
    );
    render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // StrictMode runs the effect, its cleanup and the effect again; the second run finds the form
    // already emptied, hence one entry.
    expect(taken).toEqual([PaymentGateway.KPlus]);
    expect(shown).toBe(PaymentGateway.KPlus);
    expect(formOf(app)).toEqual({});
  });

  it.each([false, true])(
    'keeps the choice while disabled and delivers it once enabled (StrictMode %s)',
    (strict) => {
      const { app: a, taken, control } = mount({ strict, enabled: false });
      act(() => {
        a.store.dispatch(choosePaymentChannel(PaymentGateway.Paysolution));
      });
      expect(taken).toEqual([]);
      // While disabled the hook neither reads nor subscribes, so the choice waits in the form.
      expect(formOf(a)).toEqual({ channel: PaymentGateway.Paysolution });
      act(() => control.enable!(true));
      expect(taken).toEqual([PaymentGateway.Paysolution]);
      expect(formOf(a)).toEqual({});
      // switching off and on again delivers nothing new
      act(() => control.enable!(false));
      // Enabling again reruns the effect, which reads the form anew; it was cleared by the first
      // take, so there is nothing to deliver.
      act(() => control.enable!(true));
      expect(taken).toEqual([PaymentGateway.Paysolution]);
    },
  );

  it('gives null and delivers nothing while no choice is stored', () => {
    const { taken, shown } = mount({ strict: true });
    expect(taken).toEqual([]);
    expect(shown.every((c) => c === null)).toBe(true);
  });

  // The hook clears the form before it converts the raw value. The text '3' becomes KPlus, while 9
  // and the record convert to null: nothing is delivered, yet the form ends up empty in all three
  // rows.
  it.each([
    ['text', '3', [PaymentGateway.KPlus]],
    ['an unknown number', 9, []],
    ['a record', { id: 1 }, []],
  ])('a channel stored as %s is read by value and the form emptied', (_name, raw, expected) => {
    app = makeTestApp();
    // Saved through the general form action, because `choosePaymentChannel` accepts just a typed
    // gateway and these values are deliberately of other kinds.
    app.store.dispatch(saveForm({ name: paymentMethodsForm, data: { channel: raw } }));
    const store = app.store;
    const taken: Gateway[] = [];
    function Reader() {
      usePaymentMethods({ onChannel: (c) => taken.push(c) });
      return null;
    }
    render(
      <Provider store={store}>
        <Reader />
      </Provider>,
    );
    expect(taken).toEqual(expected);
    expect(formOf(app)).toEqual({});
  });
});
