/*
 * Checks the tab layout inside a whole app: which tab is coloured as active, where a press leads,
 * and when the bar is hidden. `open` starts the app at one path and keeps it in the shared `app`
 * for the cleanup. A press navigates after `DELAY`, so the tests click, move the fake clock with
 * `wait`, and then read the location from the store. Keyboard changes are sent through the fake
 * platform.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DELAY } from '@/core/navigation/routes';
import { createFakePlatform } from '@/platform/fake';
import { locationOf, renderInApp } from '@/test/renderInApp';
import { stopApp, type TestApp } from '@/test/testApp';
import { Text } from '@/ui/kit';

import { BottomTabLayout } from './BottomTabLayout';
import { TABS } from './tabs';

let app: TestApp | undefined;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  stopApp(app);
  app = undefined;
  vi.useRealTimers();
});

function open(path: string) {
  const rendered = renderInApp(
    <BottomTabLayout>
      <Text>หน้าจอแท็บ</Text>
    </BottomTabLayout>,
    [path],
  );
  app = rendered.app;
  return rendered;
}

const PRIMARY = 'rgb(240, 74, 36)';
const GREY_500 = 'rgb(158, 158, 158)';
/**
 * The active tab is known by its title's colour: `PRIMARY` when active, `GREY_500` when not.
 */
const titleColour = (title: string) => getComputedStyle(screen.getByText(title)).color;
/**
 * Moving the clock may run a navigation that redraws the layout, so it is wrapped in `act` to let
 * React finish before the next check.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BottomTabLayout', () => {
  it('shows its content over the five tabs', () => {
    open('/home');
    expect(screen.getByText('หน้าจอแท็บ')).toBeTruthy();
    const bar = screen.getByTestId('tab-bar');
    // Comparing with five `true` values fixes the number of tabs as well as their place inside the
    // bar.
    expect(TABS.map((tab) => bar.contains(screen.getByTestId(`tab-${tab.key}`)))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    const line = getComputedStyle(screen.getByTestId('tab-bar-line'));
    expect([line.height, line.backgroundColor]).toEqual(['1px', 'rgb(239, 239, 239)']);
    const tab = getComputedStyle(screen.getByTestId('tab-home'));
    expect([tab.height, tab.backgroundColor, tab.borderTopColor]).toEqual([
      '70px',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
  });

  // Being active and being at the tab's target are two things: /transaction/list/2 colours the
  // history tab, yet a press still leads to /transaction/list/1.
  it('on the history route with tab 2 the history tab is active; its press opens tab 1 after the delay', () => {
    const { app } = open('/transaction/list/2');
    expect(TABS.map((tab) => titleColour(tab.title))).toEqual([
      GREY_500,
      GREY_500,
      PRIMARY,
      GREY_500,
      GREY_500,
    ]);
    fireEvent.click(screen.getByText('ประวัติ'));
    wait(DELAY - 1);
    expect(locationOf(app).pathname).toBe('/transaction/list/2');
    wait(1);
    expect(locationOf(app)).toMatchObject({ pathname: '/transaction/list/1', state: { backTo: '/home' } });
    expect(app.store.getState().router.action).toBe('PUSH');
    // The tab keeps its colour after the move, because both list paths belong to it.
    expect(titleColour('ประวัติ')).toBe(PRIMARY);
  });

  // Home is left out because its target is the path the test starts from, a press that does
  // nothing.
  it.each(TABS.filter((tab) => tab.key !== 'home').map((tab) => [tab.title, tab.target]))(
    'from home, "%s" pushes %s with back leading home',
    (title, target) => {
      const { app } = open('/home');
      fireEvent.click(screen.getByText(title));
      wait(DELAY);
      expect(locationOf(app)).toMatchObject({ pathname: target, state: { backTo: '/home' } });
    },
  );

  // Each path here is exactly the tab's own target, unlike /transaction/list/2 above.
  it.each([
    ['หน้าหลัก', '/home'],
    ['สัญญา', '/contract/list'],
    ['ประวัติ', '/transaction/list/1'],
  ])('pressing "%s" on %s does nothing', (title, path) => {
    const { app } = open(path);
    const before = locationOf(app);
    fireEvent.click(screen.getByText(title));
    wait(DELAY * 4);
    // `toBe` compares the location object itself, so pushing the same path again would fail too,
    // although the pathname would be equal.
    expect(locationOf(app)).toBe(before);
  });

  it('hides the tab bar while the keyboard shows', () => {
    const { app } = open('/account/profile');
    // The layout changes its state in the keyboard listener, so the event is sent inside `act`.
    act(() => app.platform.keyboard.show());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // The content has to stay while the bar is away, so that a field being typed in is not lost.
    expect(screen.getByText('หน้าจอแท็บ')).toBeTruthy();
    act(() => app.platform.keyboard.hide());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('lets go of the keyboard and of a waiting press when it unmounts', () => {
    const platform = createFakePlatform();
    // The original function is taken before it is replaced; calling it through the platform inside
    // the wrapper would call the wrapper again without end.
    const add = platform.keyboard.addListener;
    const removals = vi.fn();
    platform.keyboard.addListener = (event, listener) => {
      const subscription = add(event, listener);
      return { remove: () => (removals(event), subscription.remove()) };
    };
    // The wrapped platform has to be handed over at the first render, because the layout
    // subscribes when it mounts.
    const rendered = renderInApp(
      <BottomTabLayout>
        <Text>หน้าจอแท็บ</Text>
      </BottomTabLayout>,
      ['/home'],
      platform,
    );
    app = rendered.app;
    // The press starts a wait for the map tab, which is still pending when the layout unmounts.
    fireEvent.click(screen.getByText('แผนที่'));
    rendered.unmount();
    // Sorting leaves the order of removal open, while a subscription left behind or removed twice
    // still fails.
    expect(removals.mock.calls.map(([event]) => event).sort()).toEqual([
      'keyboardDidHide',
      'keyboardDidShow',
    ]);
    wait(DELAY * 2);
    expect(locationOf(rendered.app).pathname).toBe('/home');
  });
});
