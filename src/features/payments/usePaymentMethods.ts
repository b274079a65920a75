import { useEffect, useEffectEvent, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { clearForm, saveForm, selectForm } from '@/core/state/forms';
import { type PaymentGateway, toPaymentGateway } from '@/features/transactions';

/** The form that carries the chosen channel from the picker back to the paying screen. */
export const paymentMethodsForm = 'payment-metethods-form';

export interface PaymentMethodsFormData {
  channel?: PaymentGateway;
}

type WithForms = Parameters<ReturnType<typeof selectForm>>[0];

/** The action that stores a choice of channel for the next paying screen. */
export const choosePaymentChannel = (channel: PaymentGateway) =>
  saveForm({ name: paymentMethodsForm, data: { channel } });

/** The action that drops a pending choice without delivering it. */
export const discardPaymentChannel = () => clearForm(paymentMethodsForm);

export interface UsePaymentMethodsOptions {
  /**
   * While false the choice stays in the form, untaken (the screen is not ready to send it yet, e.g.
   * its promotion is still loading). Default true.
   */
  enabled?: boolean;
  /** called once with each choice, when it is taken */
  onChannel?: (channel: PaymentGateway) => void;
}

/**
 * The channel chosen in the payment method picker, delivered once. While `enabled`, a choice
 * found in the form is taken: the form is emptied at once and `onChannel` runs with it. The take
 * reads and clears the store in one synchronous step, so a choice reaches one screen once even
 * when effects run twice (StrictMode) or several readers are mounted.
 *
 * Returns `channel`: the last choice taken by this screen, or null before any.
 */
export function usePaymentMethods({ enabled = true, onChannel }: UsePaymentMethodsOptions = {}): {
  channel: PaymentGateway | null;
} {
  const store = useStore<WithForms>();
  const dispatch = useDispatch();
  const [channel, setChannel] = useState<PaymentGateway | null>(null);
  const deliver = useEffectEvent((taken: PaymentGateway) => {
    setChannel(taken);
    onChannel?.(taken);
  });

  useEffect(() => {
    if (!enabled) return;
    const take = () => {
      const form = selectForm<PaymentMethodsFormData>(paymentMethodsForm)(store.getState());
      const raw = form?.channel;
      if (raw === undefined || raw === null) return;
      // emptied before delivery: whatever the delivery does, the choice cannot come twice
      dispatch(clearForm(paymentMethodsForm));
      const taken = toPaymentGateway(raw);
      if (taken !== null) deliver(taken);
    };
    take();
    // a choice saved while this screen is shown is taken as well
    return store.subscribe(take);
  }, [enabled, store, dispatch]);

  return { channel };
}
