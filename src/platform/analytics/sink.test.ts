/*
 * Wraps a recording analytics with a sink, so that what was logged and what was handed over can be
 * compared. Plain objects take the place of the page as host.
 */
import { describe, expect, it, vi } from 'vitest';

import { createRecordingAnalytics } from './fake';
import { ANALYTICS_SINK, withSink } from './sink';

describe('withSink', () => {
  it('logs as before and hands each record to the sink', async () => {
    const inner = createRecordingAnalytics();
    const sink = vi.fn();
    const analytics = withSink(inner, { [ANALYTICS_SINK]: sink });
    await analytics.logScreenView({ screen_class: 'Home', screen_name: 'Home' });
    await analytics.logEvent('pay', { channel: 'qr' });
    await analytics.logEvent('open');
    expect(inner.records).toHaveLength(3);
    expect(sink.mock.calls.map(([r]) => r)).toEqual([
      { kind: 'screen_view', screen_class: 'Home', screen_name: 'Home' },
      { kind: 'event', name: 'pay', params: { channel: 'qr' } },
      { kind: 'event', name: 'open' },
    ]);
  });

  // The hosts cover nothing to call, a value of the wrong type, a throw during the call and a
  // promise that rejects after it. The last needs its own case because logEvent does not wait for
  // the sink, so a try block alone would miss the rejection.
  it.each([
    ['no sink', {}],
    ['a sink that is not a function', { [ANALYTICS_SINK]: 'x' }],
    [
      'a sink that throws',
      {
        [ANALYTICS_SINK]: () => {
          throw new Error('gone');
        },
      },
    ],
    ['a sink that fails', { [ANALYTICS_SINK]: () => Promise.reject(new Error('closed')) }],
  ])('goes on with %s', async (_case, host) => {
    const inner = createRecordingAnalytics();
    const analytics = withSink(inner, host);
    await expect(analytics.logEvent('pay', { n: 1 })).resolves.toBeUndefined();
    expect(inner.records).toEqual([{ kind: 'event', name: 'pay', params: { n: 1 } }]);
  });

  it('sees a sink defined after it was made', async () => {
    const host: Record<string, unknown> = {};
    const analytics = withSink(createRecordingAnalytics(), host);
    const sink = vi.fn();
    // The sink is looked up again for each record, so it may be defined after the analytics was
    // wrapped.
    host[ANALYTICS_SINK] = sink;
    await analytics.logEvent('later');
    expect(sink).toHaveBeenCalledWith({ kind: 'event', name: 'later' });
  });
});
