/** A subscription that the subscriber ends with `remove`. */
export interface Subscription {
  remove(): void;
}

/** A small set of listeners, for the platform layers that report events. */
export function createListeners<A extends unknown[]>() {
  const set = new Set<(...args: A) => void>();
  return {
    add(listener: (...args: A) => void): Subscription {
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit(...args: A): void {
      for (const listener of [...set]) listener(...args);
    },
    get size() {
      return set.size;
    },
  };
}
