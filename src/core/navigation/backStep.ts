import type { History, MemoryHistory } from 'history';
import { go, push, replace } from 'redux-first-history';

import type { BackStep } from './routes';

/** The store action that carries out a step of the back rule. */
export function backStepAction(step: BackStep) {
  switch (step.kind) {
    case 'push':
      return push(step.path);
    case 'replace':
      return replace(step.path);
    default:
      return go(-1);
  }
}

/** Whether there is an entry before the current one. */
export function hasEarlierEntry(history: History): boolean {
  const index = (history as Partial<MemoryHistory>).index;
  return typeof index === 'number' ? index > 0 : true;
}
