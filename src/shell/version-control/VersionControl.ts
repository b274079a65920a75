import { createLogger } from '@/core/log';

const log = createLogger('VersionControl');

/** What version control offers the shell and the splash. */
export interface VersionControlRecord {
  isUpdateAvailable: boolean;
  isUpdating: boolean;
  updateProgress: number;
  check: () => Promise<void> | void;
}

/** Holds the latest record; the shell keeps it current. */
export const VersionControlRef: { current: VersionControlRecord | null } = { current: null };

let running: Promise<void> | null = null;

/**
 * Runs `check` unless one is already running, in which case the running one answers for it.
 * The version query itself may fail with 426, which asks for a check again: without this a
 * server that answers everything with 426 would start an endless chain of version queries.
 */
export function runCheckOnce(check: () => Promise<void> | void): Promise<void> {
  if (running) return running;
  const task: Promise<void> = Promise.resolve()
    .then(check)
    .catch((e: unknown) => log('check failed', e))
    .finally(() => {
      if (running === task) running = null;
    });
  running = task;
  return running;
}

export const VersionControl = {
  /** The check of the mounted version control (which runs one at a time); nothing before the shell has rendered. */
  check(): Promise<void> {
    const record = VersionControlRef.current;
    return Promise.resolve(record?.check());
  },
};
