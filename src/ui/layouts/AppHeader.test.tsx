/*
 * Checks where the header's back arrow leads and how the header looks. The navigation tests go
 * through `open`, which builds an app with a given history and leaves it in the shared `app` for
 * the cleanup. They then press the arrow and read the location from the store, moving fake timers
 * by hand to tell an immediate step from a delayed one. The look tests read computed styles, and
 * use a whole app just where the back arrow is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DELAY, type RouteState } from '@/core/navigation/routes';
import { locationOf, renderInApp } from '@/test/renderInApp';
import { stopApp, type TestApp } from '@/test/testApp';

import { AppHeader } from './AppHeader';

let app: TestApp | undefined;

// The fake clock has to be in place before a press sets a timer, or `advanceTimersByTime` would
// not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  stopApp(app);
  // Clearing the variable keeps the next test from stopping the same app again if it opens none of
  // its own.
  app = undefined;
  vi.useRealTimers();
});

/** Opens `path` with `state` on top of `entries`, then shows a header with the back arrow. */
function open(entries: string[], path?: string, state?: RouteState) {
  // The header is rendered before the push, so it also has to follow a location that changes while
  // it is shown.
  const rendered = renderInApp(<AppHeader title="สัญญา" backButton />, entries);
  app = rendered.app;
  if (path) act(() => void rendered.app.store.dispatch(push(path, state)));
  return Object.assign(rendered.app, { unmount: rendered.unmount });
}

describe('the header back button', () => {
  // The rows fix the order of choice: `backTo`, then `backReplace`, then /home when there is no
  // older entry. In the first row the entry below is /contract/list, so landing on /home by PUSH
  // shows that `backTo` is not a step back in history.
  it.each<[string, string[], string | undefined, RouteState | undefined, string, string]>([
    [
      'backTo, with older entries',
      ['/home', '/contract/list'],
      '/contract/detail',
      { backTo: '/home' },
      '/home',
      'PUSH',
    ],
    [
      'backReplace and no backTo',
      ['/home'],
      '/transaction/increasedetail',
      { backReplace: '/transaction/list/3' },
      '/transaction/list/3',
      'REPLACE',
    ],
    [
      'backTo over backReplace',
      ['/home'],
      '/contract/detail',
      { backTo: '/map', backReplace: '/transaction/list/3' },
      '/map',
      'PUSH',
    ],
    ['the only entry', ['/contract/detail'], undefined, undefined, '/home', 'PUSH'],
  ])('with %s navigates at once', (_name, entries, path, state, expected, action) => {
    const app = open(entries, path, state);
    // Each navigation gives the location a new key, so a changed key shows that one took place.
    const before = locationOf(app).key;
    fireEvent.click(screen.getByTestId('header-back'));
    // No timer is advanced between the click and this line, so the navigation must happen during
    // the press itself.
    expect(locationOf(app).pathname).toBe(expected);
    expect(locationOf(app).key).not.toBe(before);
    expect(app.store.getState().router.action).toBe(action);
  });

  it('otherwise goes back one entry only after the delay', () => {
    const app = open(['/home', '/contract/list', '/contract/detail']);
    fireEvent.click(screen.getByTestId('header-back'));
    // One millisecond short of `DELAY` the old screen must still be there; the single millisecond
    // that follows completes the wait.
    act(() => void vi.advanceTimersByTime(DELAY - 1));
    expect(locationOf(app).pathname).toBe('/contract/detail');
    act(() => void vi.advanceTimersByTime(1));
    expect(locationOf(app).pathname).toBe('/contract/list');
    expect(app.store.getState().router.action).toBe('POP');
  });

  it('goes back once for two quick presses', () => {
    // Three entries are needed: a second step back would end on /home, while one step ends on
    // /contract/list.
    const app = open(['/home', '/contract/list', '/contract/detail']);
    fireEvent.click(screen.getByTestId('header-back'));
    fireEvent.click(screen.getByTestId('header-back'));
    // The wait is far longer than one `DELAY`, so a step queued by the second press would have had
    // time to run.
    act(() => void vi.advanceTimersByTime(DELAY * 4));
    expect(locationOf(app).pathname).toBe('/contract/list');
  });

  it('closes the keyboard first', () => {
    const app = open(['/home', '/contract/detail']);
    app.platform.keyboard.show();
    fireEvent.click(screen.getByTestId('header-back'));
    // No time has passed since the click, so the keyboard closes before the delayed step back.
    expect(app.platform.keyboard.dismissals).toBe(1);
    expect(app.platform.keyboard.isVisible()).toBe(false);
  });

  it('drops the waiting step when the header goes away', () => {
    const app = open(['/home', '/contract/detail']);
    fireEvent.click(screen.getByTestId('header-back'));
    // The store can still be read after the unmount, so a step that outlived the header would show
    // up as /home.
    app.unmount();
    act(() => void vi.advanceTimersByTime(DELAY * 2));
    expect(locationOf(app).pathname).toBe('/contract/detail');
  });
});

describe('AppHeader', () => {
  it('shows no back button unless asked, and needs no store then', () => {
    // Plain `render` gives no store or platform, so this fails if the header comes to need either
    // without the back arrow.
    render(<AppHeader title="แผนที่" />);
    expect(screen.getByText('แผนที่')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // Bar and title follow from `AppHeader`: `primary.main` with white, or white with `grey.800`.
  // The arrow's colour is chosen in the back button, which is told `primary` as well.
  it.each<[boolean, string, string, string]>([
    [false, 'rgb(255, 255, 255)', 'rgb(66, 66, 66)', 'rgb(85, 85, 85)'],
    [true, 'rgb(240, 74, 36)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ])('primary %s: bar %s, title %s, arrow %s', (primary, bar, title, arrow) => {
    // The parentheses make this an assignment to the shared `app`, so that the cleanup stops it.
    ({ app } = renderInApp(<AppHeader testID="bar" title="บัญชี" primary={primary} backButton />));
    expect(getComputedStyle(screen.getByTestId('bar')).backgroundColor).toBe(bar);
    const titleStyle = getComputedStyle(screen.getByText('บัญชี'));
    expect([titleStyle.color, titleStyle.fontSize, titleStyle.fontFamily]).toEqual([
      title,
      '18px',
      'Prompt-Medium',
    ]);
    const back = screen.getByTestId('header-back');
    // The button has to carry the bar's own colour, so that it does not stand out as a patch.
    expect(getComputedStyle(back).backgroundColor).toBe(bar);
    // The glyph is the button's first child, and its colour and size are read from its inline
    // style.
    const glyph = back.firstElementChild as HTMLElement;
    expect([glyph.style.color, glyph.style.fontSize]).toEqual([arrow, '25px']);
  });

  it('takes a given background, title style and kit header props', () => {
    // The three props take different ways: `bgcolor` replaces the default colour, `shadow` passes
    // through to the kit's header, and `titleStyle` goes to the title's text.
    render(
      <AppHeader testID="bar" title="x" bgcolor="grey.100" shadow={1} titleStyle={{ letterSpacing: 2 }} />,
    );
    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect([bar.backgroundColor, bar.boxShadow]).toEqual([
      'rgb(245, 245, 245)',
      '0px 1px 1px rgba(0,0,0,0.18)',
    ]);
    expect(getComputedStyle(screen.getByText('x')).letterSpacing).toBe('2px');
  });
});
