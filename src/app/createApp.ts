/*
 * Builds one running instance of the application from the platform services and build settings:
 * the store, the navigation history, the query client, the persistence and the root workflow.
 * Route changes and sagas act on the store through its middleware, while the HTTP layer reaches it
 * through callbacks that read the token or dispatch sign-out, server-closed and toast actions. The
 * order matters: the store must exist before the callbacks are bound, the workflow is run and
 * persistence starts. The returned object is what the root component spreads over its providers.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import type { QueryClient } from '@tanstack/react-query';
import { createMemoryHistory, type History, type MemoryHistory } from 'history';
import { createReduxHistoryContext, LOCATION_CHANGE } from 'redux-first-history';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type Persistor,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import createSagaMiddleware, { type Task } from 'redux-saga';

import type { BuildSettings } from '@/config/settings';
import { bindHttpRuntime } from '@/core/api/runtime';
import { createLogger } from '@/core/log';
import { addDangerToast } from '@/core/state/toast';
import { logout, selectLogged, serverClosed } from '@/features/auth';
import type { PlatformServices } from '@/platform/types';
import { VersionControl } from '@/shell/version-control/VersionControl';

import { createPersistStorage } from './persistence';
import { createQueryClient } from './queryClient';
import { createRootReducer, type RootState } from './rootReducer';
import { rootWorkflow } from './rootWorkflow';

const log = createLogger('App');

export interface CreateAppOptions {
  platform: PlatformServices;
  settings: BuildSettings;
  /** a history to start from (tests); a fresh memory history otherwise */
  memoryHistory?: MemoryHistory;
  /** sees every action after the reducers (tests) */
  onAction?: (action: UnknownAction) => void;
}

/** Every route change logs one screen view named by its path. */
function screenViewMiddleware(platform: PlatformServices): Middleware {
  // The action passes on first, so the route state is already updated when the view is logged.
  // Navigation doesn't wait for the logging, and the catch keeps a failure from becoming an
  // unhandled rejection.
  return () => (next) => (action) => {
    const result = next(action);
    const a = action as UnknownAction & { payload?: { location?: { pathname?: string } } };
    if (a.type === LOCATION_CHANGE) {
      const path = a.payload?.location?.pathname ?? '';
      platform.analytics
        .logScreenView({ screen_class: path, screen_name: path })
        .catch((e: unknown) => log('screen view not logged', e));
    }
    return result;
  };
}

function actionListener(listener: (action: UnknownAction) => void): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    listener(action as UnknownAction);
    return result;
  };
}

export function createApp({ platform, settings, memoryHistory, onAction }: CreateAppOptions) {
  // reverse geocoding of the booking place, in Thai, with the maps key of this build
  platform.geocoder.init({ apiKey: settings.mapsKey, language: 'th' });
  const queryClient: QueryClient = createQueryClient();
  const baseHistory = memoryHistory ?? createMemoryHistory();
  const { createReduxHistory, routerMiddleware, routerReducer } = createReduxHistoryContext({
    history: baseHistory,
  });
  // Sagas take these services from the saga context, so each app instance has its own and tests
  // can pass fakes.
  const sagaMiddleware = createSagaMiddleware({
    context: { platform, settings, queryClient, history: baseHistory },
    onError: (e) => log('workflow error', e),
  });
  const persistStorage = createPersistStorage(platform.storage, platform.secureStorage);

  const store = configureStore({
    reducer: createRootReducer(baseHistory, routerReducer, persistStorage),
    // The order decides who sees what. The router middleware turns navigation actions into history
    // calls, so the two after the sagas see the resulting location change instead. The listener
    // comes last, next to the reducers, and hears an action before the sagas react to it.
    middleware: (getDefault) =>
      getDefault({
        // the persistence layer's own actions carry functions
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      })
        .concat(routerMiddleware, sagaMiddleware)
        .concat(screenViewMiddleware(platform))
        .concat(onAction ? [actionListener(onAction)] : []),
    devTools: false,
  });

  bindHttpRuntime({
    // Read from the store at each request, so a sign-in, sign-out or restore takes effect without
    // binding again; the empty text stands for no token.
    getToken: () => (store.getState() as RootState).authen?.token ?? '',
    getApplicationName: () => platform.device.getApplicationName(),
    mainApiProduction: settings.mainApiProduction,
    mainApiStaging: settings.mainApiStaging,
    bookingApi: settings.bookingApi,
    appVersion: settings.appVersion,
    minimumCallMs: settings.minimumCallMs,
    // with nobody signed in there is no one to sign out: a sign-out would empty the store, and
    // with it the forms typed so far (a registration, the code screen's)
    onUnauthorized: () => {
      if (selectLogged(store.getState() as RootState)) store.dispatch(logout());
    },
    onServiceUnavailable: (body) => store.dispatch(serverClosed(body)),
    onUpgradeRequired: () => void VersionControl.check(),
    onErrorToast: (text) => store.dispatch(addDangerToast({ text })),
  });

  // The saga middleware can run a workflow only once the store is created with it. Starting it
  // before persistStore means it is already listening when the persistence actions are dispatched.
  const task: Task = sagaMiddleware.run(rootWorkflow);
  const history: History = createReduxHistory(store);
  const persistor: Persistor = persistStore(store);

  return { store, history, baseHistory, persistor, queryClient, platform, settings, task };
}

/**
 * Derived from what createApp returns, so a field added there reaches the users of this type
 * without a second declaration.
 */
export type AppContext = ReturnType<typeof createApp>;
export type AppStore = AppContext['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState };
