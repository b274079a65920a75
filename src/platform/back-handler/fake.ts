/*
 * Keeps back handlers in the order they were added and asks them from the newest down.
 */
import { createListeners } from '../listeners';
import type { ControllableBackHandler } from './types';

export function createFakeBackHandler(): ControllableBackHandler {
  const handlers: Array<() => boolean> = [];
  const exited = createListeners<[]>();
  let exits = 0;
  const service: ControllableBackHandler = {
    addEventListener(_event, handler) {
      handlers.push(handler);
      return {
        remove: () => {
          const i = handlers.lastIndexOf(handler);
          // A handler already gone gives -1, which splice would take as the last entry.
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    exitApp() {
      exits += 1;
      exited.emit();
    },
    press() {
      // Works on a copy because reverse changes its array, and a handler may remove itself while
      // running.
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      service.exitApp();
      return false;
    },
    get exits() {
      return exits;
    },
    onExit: (listener) => exited.add(listener),
  };
  return service;
}
