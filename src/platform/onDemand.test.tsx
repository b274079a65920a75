/*
 * Tests onDemand with a loader whose promises the test settles by hand, so the states before,
 * during and after a fetch can each be inspected. One test follows a successful fetch through to a
 * second showing that needs no fetch. The other lets the first fetch fail, catches the error in a
 * boundary, and shows the component again to see a new fetch start.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, type Ref, useImperativeHandle } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { onDemand } from './onDemand';

afterEach(cleanup);

interface Handle {
  hello(): string;
}

/**
 * The ref arrives as an ordinary prop, so it reaches this component only because the wrapper
 * spreads its props onto what it loaded.
 */
function Shown({ label, ref }: { label: string; ref?: Ref<Handle> }) {
  useImperativeHandle(ref, () => ({ hello: () => `hello ${label}` }));
  return <span data-testid="shown">{label}</span>;
}

class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <span data-testid="failed" /> : this.props.children;
  }
}

function controlled() {
  // Grows by one entry per call of load, so calls[0] belongs to the first fetch and calls[1]
  // exists only after a second one.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Shown), reject });
      }),
  );
  return { load, calls };
}

describe('onDemand', () => {
  it('fetches nothing until shown, then shows the component with its props and ref', async () => {
    const { load, calls } = controlled();
    const OnDemand = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    const ref: { current: Handle | null } = { current: null };
    render(<OnDemand label="map" ref={ref} />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shown')).toBeNull();
    // The async act lets the whole promise chain and the render that follows it finish before the
    // next assertion.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('shown').textContent).toBe('map');
    expect(ref.current?.hello()).toBe('hello map');

    // a later showing renders at once, without a new fetch
    cleanup();
    render(<OnDemand label="again" />);
    expect(screen.getByTestId('shown').textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch reaches the screen, and the next showing asks again', async () => {
    // React logs errors that a boundary catches, so the console is silenced to keep the expected
    // failure out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { load, calls } = controlled();
      const OnDemand = onDemand(load);
      render(
        <Catch>
          <OnDemand label="web view" />
        </Catch>,
      );
      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByTestId('failed')).toBeTruthy();

      cleanup();
      render(<OnDemand label="web view" />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve());
      expect(screen.getByTestId('shown').textContent).toBe('web view');
    } finally {
      quiet.mockRestore();
    }
  });
});
