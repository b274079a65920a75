import { cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { type RouteEntry, RouteSwitch } from '@/ui/routing/RouteSwitch';

import { guardedRoutes, publicRoutes, tabRoutes } from './routeList';

afterEach(cleanup);

const NO_MATCH = 'no-match';
const tablePaths: string[] = Object.values(Routes);

/** The path of the table an entry stands for: its pattern without the parameter segments. */
const basePathOf = (entry: RouteEntry) => entry.path.split('/:')[0] || '/';

/** A concrete path for an entry's pattern ("/transaction/list/:tab" becomes "/transaction/list/1"). */
const samplePathOf = (entry: RouteEntry) => entry.path.replace(/:[^/]+/g, '1');

const allEntries = [...publicRoutes, ...guardedRoutes, ...tabRoutes];

/** Each entry with a marker for a screen, so that a path shows which entry took it. */
const marked = (routes: RouteEntry[]) =>
  routes.map((entry) => ({ ...entry, element: <View testID={`entry:${entry.path}`} /> }));

/**
 * The route list as the shell puts it together: the public routes first, then everything else
 * behind the guard, where the guarded routes are tried before the tab layout, whose last resort
 * is "No Match".
 */
function ShellRoutes({ pathname }: { pathname: string }) {
  const tabs = (
    <RouteSwitch pathname={pathname} routes={marked(tabRoutes)} fallback={<View testID={NO_MATCH} />} />
  );
  const guarded = <RouteSwitch pathname={pathname} routes={marked(guardedRoutes)} fallback={tabs} />;
  return (
    <RouteSwitch pathname={pathname} routes={[...marked(publicRoutes), { path: '/', element: guarded }]} />
  );
}

/** The entry pattern that shows at `pathname`, or "no-match". */
function resolve(pathname: string): string {
  const view = render(<ShellRoutes pathname={pathname} />);
  const shown = view.container.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
  view.unmount();
  return shown === NO_MATCH ? NO_MATCH : shown.replace(/^entry:/, '');
}

/** Whether `pattern` stands for `pathname` itself or a path below it (whole segments). */
const covers = (pattern: string, pathname: string) => {
  const base = pattern.split('/:')[0] || '/';
  return pathname === base || (base !== '/' && pathname.startsWith(`${base}/`));
};

describe('route list', () => {
  it('names only paths of the route table, each once', () => {
    const bases = allEntries.map(basePathOf);
    for (const base of bases) expect(tablePaths, `an entry for ${base}`).toContain(base);
    expect(new Set(bases).size).toBe(bases.length);
  });

  it.each(tablePaths)('%s reaches its own screen or "No Match", never another screen', (path) => {
    const own = allEntries.find((entry) => basePathOf(entry) === path);
    // an entry with parameters is reached at a concrete path below its own
    const probe = own && own.path !== path ? samplePathOf(own) : path;
    const shown = resolve(probe);
    if (own) expect(shown).toBe(own.path);
    else expect(shown).toBe(NO_MATCH);
  });

  it.each(tablePaths.filter((path) => path !== '/'))(
    'a path glued to %s, or one segment below it, reaches no other screen',
    (path) => {
      for (const probe of [`${path}x`, `${path}/x`, `${path}-x`, `${path}/x/y`]) {
        const shown = resolve(probe);
        if (shown !== NO_MATCH) expect(covers(shown, probe), `${probe} shows ${shown}`).toBe(true);
      }
    },
  );

  it('keeps the home tab to its own path', () => {
    expect(resolve(Routes.HOME)).toBe(Routes.HOME);
    for (const probe of ['/homex', '/home-x', '/home/information/x', '/home/webview/x']) {
      expect(resolve(probe), probe).not.toBe(Routes.HOME);
    }
  });

  it('tries every route below another route before it', () => {
    const order = [...publicRoutes, ...guardedRoutes, ...tabRoutes];
    order.forEach((entry, index) => {
      for (const later of order.slice(index + 1)) {
        if (entry.exact) continue;
        expect(
          covers(entry.path, basePathOf(later)),
          `${later.path} comes after ${entry.path}, which takes its paths`,
        ).toBe(false);
      }
    });
  });
});
