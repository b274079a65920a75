import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type * as RootReducerModule from '@/app/rootReducer';
import type * as RootWorkflowModule from '@/app/rootWorkflow';
import * as notification from '../notification';

type ReducerModule = typeof RootReducerModule;
type WorkflowModule = typeof RootWorkflowModule;

/**
 * The root reducer module with the notification slice in the store, for test apps built before
 * the slice is registered with the app; once it is, the module is handed back as it is. Like
 * every slice, it starts again on "authen/logout" and "app/exit".
 */
export function withNotificationReducer(mod: ReducerModule): ReducerModule {
  const keys = Object.keys(mod.sliceReducers(((state: unknown = null) => state) as never));
  if (keys.includes(notification.name)) return mod;
  const createRootReducer: ReducerModule['createRootReducer'] = (history, routerReducer, storage) => {
    const base = mod.createRootReducer(history, routerReducer, storage) as Reducer;
    const withSlice = (state: Record<string, unknown> | undefined, action: UnknownAction) => {
      const { [notification.name]: own, ...rest } = state ?? {};
      const next = base(state === undefined ? undefined : rest, action) as Record<string, unknown>;
      const reset = action.type === mod.LOGOUT || action.type === mod.APP_EXIT;
      return {
        ...next,
        [notification.name]: notification.reducer(
          reset ? undefined : (own as notification.NotificationSliceState | undefined),
          action,
        ),
      };
    };
    return withSlice as unknown as ReturnType<ReducerModule['createRootReducer']>;
  };
  return { ...mod, createRootReducer };
}

/** The root workflow module with the notification workflow running, until it is registered. */
export function withNotificationWorkflow(mod: WorkflowModule): WorkflowModule {
  if (mod.sliceWorkflows.some(([name]) => name === notification.name)) return mod;
  const sliceWorkflows: WorkflowModule['sliceWorkflows'] = [
    ...mod.sliceWorkflows,
    [notification.name, notification.workflow],
  ];
  return {
    ...mod,
    sliceWorkflows,
    rootWorkflow: (workflows = sliceWorkflows) => mod.rootWorkflow(workflows),
  };
}
