import type { UnknownAction } from '@reduxjs/toolkit';
import { createMemoryHistory } from 'history';
import { LOCATION_CHANGE } from 'redux-first-history';

import { type AppContext, createApp } from '@/app/createApp';
import { type BuildSettings, readSettings } from '@/config/settings';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

export const testSettings = (over: Partial<BuildSettings> = {}): BuildSettings => ({
  ...readSettings({}),
  mainApiProduction: 'http://127.0.0.1:9',
  mainApiStaging: 'http://127.0.0.1:9',
  bookingApi: 'http://127.0.0.1:9',
  minimumCallMs: 0,
  ...over,
});

export interface TestApp extends AppContext {
  platform: FakePlatform;
  /** the type of every action dispatched so far, in order */
  actions: UnknownAction[];
}

/** An isolated app on fakes; `initialEntries` seeds the memory history. */
export function makeTestApp(
  options: { platform?: FakePlatform; settings?: Partial<BuildSettings>; initialEntries?: string[] } = {},
): TestApp {
  const platform = options.platform ?? createFakePlatform();
  const entries = options.initialEntries ?? ['/'];
  const actions: UnknownAction[] = [];
  const app = createApp({
    platform,
    settings: testSettings(options.settings),
    memoryHistory: createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 }),
    onAction: (action) => actions.push(action),
  });
  return Object.assign(app, { actions }) as TestApp;
}

/** Resolves once the persisted state has been restored. */
export function restored(app: AppContext): Promise<void> {
  return new Promise((resolve) => {
    const done = () => app.persistor.getState().bootstrapped;
    if (done()) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (done()) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Resolves when `predicate` holds for the store's state (checked on every change). */
export function stateMatches(
  app: AppContext,
  predicate: (s: ReturnType<AppContext['store']['getState']>) => boolean,
) {
  return new Promise<void>((resolve) => {
    if (predicate(app.store.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (predicate(app.store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** A test app whose calls go to the stand-in. */
export function makeStubbedApp(
  stub: { mainUrl: string; bookingUrl: string },
  options: Parameters<typeof makeTestApp>[0] = {},
): TestApp {
  return makeTestApp({
    ...options,
    settings: {
      mainApiProduction: stub.mainUrl,
      mainApiStaging: stub.mainUrl,
      bookingApi: stub.bookingUrl,
      ...options.settings,
    },
  });
}

export function stopApp(app: AppContext | undefined): void {
  app?.task.cancel();
  app?.persistor.pause();
}

/** Resolves once `condition` holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The actions dispatched so far that are `type`. */
export const dispatched = (app: TestApp, type: string) => app.actions.filter((a) => a.type === type);

type LocationChange = { payload: { location: { pathname: string }; action: string } };
const locationChanges = (app: TestApp) =>
  dispatched(app, LOCATION_CHANGE).map((a) => (a as unknown as LocationChange).payload);

/** The paths the store's history went through, in order, from the recorded actions. */
export const visitedPaths = (app: TestApp): string[] => locationChanges(app).map((c) => c.location.pathname);

/** The store's history moves, in order, as "<action> <path>" (e.g. "PUSH /home"). */
export const routeChanges = (app: TestApp): string[] =>
  locationChanges(app).map((c) => `${c.action} ${c.location.pathname}`);
