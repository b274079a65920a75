import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { createMemoryHistory } from 'history';
import { createReduxHistoryContext } from 'redux-first-history';
import createSagaMiddleware from 'redux-saga';
import { createQueryClient } from '@/app/queryClient';
import { sliceReducers } from '@/app/rootReducer';
import { rootWorkflow, sliceWorkflows } from '@/app/rootWorkflow';
import type { BuildSettings } from '@/config/settings';
import { bindHttpRuntime } from '@/core/api/runtime';
import { addDangerToast } from '@/core/state/toast';
import { authorized, logout } from '@/features/auth/authen';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import * as notification from '@/shell/notifications/notification';
import { Routes } from '@/shell/routes';
import type { RunningStub } from '@/test/stub';
import { testSettings } from '@/test/testApp';
import * as goldPrice from '../goldPrice';
import * as informations from '../informations';
import * as locations from '../locations';

type Workflow = () => Generator;

/** The slices this folder needs besides the app's registered ones. */
const extraSlices = [informations, locations, goldPrice, notification] as const;

/**
 * A store like the app's, with the home slices and the notification slice whatever the root
 * reducer holds yet, on fakes; calls go to the stand-in when one is given. No persistence.
 */
export function makeHomeApp(
  options: {
    stub?: RunningStub;
    platform?: FakePlatform;
    initialEntries?: string[];
    settings?: Partial<BuildSettings>;
  } = {},
) {
  const platform = options.platform ?? createFakePlatform();
  const settings = testSettings(
    options.stub
      ? {
          mainApiProduction: options.stub.mainUrl,
          mainApiStaging: options.stub.mainUrl,
          bookingApi: options.stub.bookingUrl,
          ...options.settings,
        }
      : options.settings,
  );
  const entries = options.initialEntries ?? [Routes.HOME];
  const baseHistory = createMemoryHistory({ initialEntries: entries, initialIndex: entries.length - 1 });
  const queryClient = createQueryClient();
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({
    history: baseHistory,
  });
  const sagaMiddleware = createSagaMiddleware({
    context: { platform, settings, queryClient, history: baseHistory },
  });
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    actions.push(action as UnknownAction);
    return result;
  };

  const reducer = combineReducers({
    ...sliceReducers(routerReducer),
    [informations.name]: informations.reducer,
    [locations.name]: locations.reducer,
    [goldPrice.name]: goldPrice.reducer,
    [notification.name]: notification.reducer,
  });
  const store = configureStore({
    reducer,
    middleware: (getDefault) => getDefault().concat(routerMiddleware, sagaMiddleware, recorder),
    devTools: false,
  });

  bindHttpRuntime({
    getToken: () => store.getState().authen.token,
    getApplicationName: () => platform.device.getApplicationName(),
    mainApiProduction: settings.mainApiProduction,
    mainApiStaging: settings.mainApiStaging,
    bookingApi: settings.bookingApi,
    appVersion: settings.appVersion,
    minimumCallMs: settings.minimumCallMs,
    onUnauthorized: () => store.dispatch(logout()),
    onServiceUnavailable: () => {},
    onUpgradeRequired: () => {},
    onErrorToast: (text) => store.dispatch(addDangerToast({ text })),
  });

  // the registered workflows once each, whether or not these slices are registered already
  const own = extraSlices.map((slice) => slice.workflow as Workflow);
  const workflows: Array<[string, Workflow]> = [
    ...sliceWorkflows.filter(([, workflow]) => !own.includes(workflow)),
    ...extraSlices.map((slice): [string, Workflow] => [slice.name, slice.workflow as Workflow]),
  ];
  const task = sagaMiddleware.run(rootWorkflow, workflows);
  const history = createReduxHistory(store);

  return { store, history, baseHistory, queryClient, platform, settings, task, actions };
}

export type HomeApp = ReturnType<typeof makeHomeApp>;
export type HomeState = ReturnType<HomeApp['store']['getState']>;

export function stopHomeApp(app: HomeApp | undefined): void {
  app?.task.cancel();
  app?.queryClient.clear();
}

/** The types of the actions dispatched so far that are `type`. */
export const dispatched = (app: HomeApp, type: string) => app.actions.filter((a) => a.type === type);

/** Resolves when `predicate` holds for the store's state (checked on every change). */
export function homeStateMatches(app: HomeApp, predicate: (state: HomeState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (predicate(app.store.getState())) return resolve();
    const unsubscribe = app.store.subscribe(() => {
      if (predicate(app.store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Signs the stand-in's demo customer in for real and hands the token to the store. */
export async function signIn(app: HomeApp, stub: RunningStub): Promise<void> {
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '0812345678', password: '1234' }),
  });
  const body = (await reply.json()) as { payload?: { token?: string } };
  const token = body.payload?.token;
  if (!token) throw new Error('the stand-in did not sign the demo customer in');
  app.store.dispatch(authorized({ token }));
}
