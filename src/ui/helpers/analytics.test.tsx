/*
 * Pins down the table of analytics events and the hook that logs them. The table tests compare
 * names and parameters with full lists, so adding or renaming an event means editing them too. The
 * hook tests run against a fake platform whose analytics service records its calls, or has its
 * `logEvent` swapped for one that waits or fails.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '@/core/log';
import type { Analytics } from '@/platform/analytics/types';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';

import { type AnalyticsEvent, analyticsEvents, analyticsParamNames, useAnalytics } from './analytics';

/**
 * The hook gets its services from the provider, so it is rendered inside one. The platform is
 * returned beside the hook's result so that a test can read the records; pass one in to change its
 * service before the first render.
 */
function renderAnalytics(platform: FakePlatform = createFakePlatform()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider services={platform}>{children}</PlatformProvider>
  );
  return { platform, ...renderHook(() => useAnalytics(), { wrapper }) };
}

/** Lets every pending promise callback run. */
async function flush() {
  // Each turn runs the callbacks queued before it, which may queue more, so ten turns follow a
  // short chain of promises. Timers are not waited for.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Returns the live array, which keeps filling as lines are logged, so call this before the action
 * under test.
 */
function capturedLog() {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

// The sink outlives a single test, so it is replaced with one that drops its lines; otherwise
// later tests would still write into an old array.
afterEach(() => setLogSink(() => {}));

describe('analytics events', () => {
  it('names every event the app logs', () => {
    const expected: AnalyticsEvent[] = [
      'click_login',
      'click_register',
      'click_submit_otp',
      'click_submit_register_form',
      'click_accept_consent',
      'click_decline_consent',
      'click_accept_receiver_account_consent',
      'click_decline_receiver_account_consent',
      'click_edit_profile',
      'click_change_password',
      'click_consent',
      'click_receiver_account_consent',
      'click_receiver_account_manage',
      'click_delete_account',
      'click_logout',
      'click_calculate_gold_price',
      'click_check_contract_list',
      'click_notification_icon',
      'click_news_item',
      'click_contact_us',
      'click_store_detail',
      'click_goto_store',
      'click_interest',
      'click_increase_principle',
      'click_reduce_principle',
      'click_cancel_transaction',
      'click_pay_interest',
      'click_payment_channel',
      'click_history_tab',
      'click_view_transaction',
      'click_continue_increase_principle',
      'click_confirm_increase_principle',
      'click_continue_reduce_principle',
      'click_pay_reduce_principle',
    ];
    // Both sides are sorted, so the order in the table is free, but a missing or an extra name
    // fails.
    expect(Object.keys(analyticsEvents).sort()).toEqual([...expected].sort());
  });

  it('gives the events their parameters', () => {
    const withParams = Object.entries(analyticsEvents).filter(([, params]) => params.length > 0);
    expect(Object.fromEntries(withParams)).toEqual({
      click_news_item: ['news_id'],
      click_store_detail: ['store_name'],
      click_goto_store: ['store_name'],
      click_payment_channel: ['channel_name'],
      click_history_tab: ['tab_index'],
      click_view_transaction: ['transaction_id'],
    });
    // `store_name` appears once although two events carry it, and here the order counts.
    expect(analyticsParamNames).toEqual([
      'news_id',
      'store_name',
      'channel_name',
      'tab_index',
      'transaction_id',
    ]);
  });
});

describe('useAnalytics', () => {
  it('hands the name and the parameters to the analytics service', async () => {
    const { platform, result } = renderAnalytics();
    await result.current.logEvent('click_news_item', { news_id: 42 });
    await result.current.logEvent('click_payment_channel', { channel_name: 'QR' });
    await result.current.logEvent('click_login');
    expect(platform.analytics.records).toEqual([
      { kind: 'event', name: 'click_news_item', params: { news_id: 42 } },
      { kind: 'event', name: 'click_payment_channel', params: { channel_name: 'QR' } },
      { kind: 'event', name: 'click_login' },
    ]);
  });

  it('leaves out parameters given as undefined', async () => {
    const { platform, result } = renderAnalytics();
    await result.current.logEvent('click_store_detail', { store_name: 'สาขาบางนา', news_id: undefined });
    expect(platform.analytics.records).toEqual([
      { kind: 'event', name: 'click_store_detail', params: { store_name: 'สาขาบางนา' } },
    ]);
  });

  it('settles once the service has logged the event', async () => {
    // Does nothing until the service is called; the promise made there then puts its own `resolve`
    // in this variable. Calling it earlier would leave the event pending for good.
    let finish: () => void = () => {};
    const logEvent = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const platform = createFakePlatform();
    platform.analytics.logEvent = logEvent;
    const { result } = renderAnalytics(platform);

    let settled = false;
    const done = result.current.logEvent('click_interest').then(() => (settled = true));
    // Gives a promise that settles too early the chance to show itself before `settled` is
    // checked.
    await flush();
    expect(logEvent).toHaveBeenCalledWith('click_interest', undefined);
    expect(settled).toBe(false);

    finish();
    await done;
    expect(settled).toBe(true);
  });

  // The two cases fail at different moments: one through the returned promise, the other during
  // the call, before there is a promise to attach a handler to. The hook has to turn both into a
  // normal result.
  it.each<[string, Analytics['logEvent']]>([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws',
      () => {
        throw new Error('service down');
      },
    ],
  ])('never rejects and writes to the log when the service %s', async (_case, failing) => {
    const lines = capturedLog();
    const platform = createFakePlatform();
    platform.analytics.logEvent = failing;
    const { result } = renderAnalytics(platform);

    // Callers may therefore log an event without awaiting or catching it, and a broken service
    // cannot stop a logout.
    await expect(result.current.logEvent('click_logout')).resolves.toBeUndefined();
    expect(lines).toHaveLength(1);
    // The event's name must come before the error's message in the line.
    expect(lines[0]).toMatch(/^\[Analytics\] .*click_logout.*service down/);
  });

  // A stable function can stand in an effect's dependency list without running the effect again on
  // each render.
  it('keeps logEvent across renders', () => {
    const { result, rerender } = renderAnalytics();
    const first = result.current.logEvent;
    rerender();
    expect(result.current.logEvent).toBe(first);
  });
});
