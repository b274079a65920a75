import { all, call } from 'redux-saga/effects';

import { createLogger } from '@/core/log';
import * as loaders from '@/core/state/loaders';
import * as modals from '@/core/state/modals';
import * as toast from '@/core/state/toast';
import { account } from '@/features/account';
import { authen } from '@/features/auth';
import { contracts } from '@/features/contracts';
import { goldPrice, informations, locations } from '@/features/home';
import { notification } from '@/features/notifications';
import { otp } from '@/features/otp';
import { splash } from '@/features/splash';
import { terms } from '@/features/terms';

const log = createLogger('Workflow');

type Workflow = () => Generator;

/** The workflow of each slice, in the order they start. */
export const sliceWorkflows: Array<[string, Workflow]> = [
  ['authen', authen.workflow],
  ['account', account.workflow],
  ['otp', otp.workflow],
  ['toast', toast.workflow],
  ['terms', terms.workflow],
  ['loaders', loaders.workflow],
  ['modals', modals.workflow],
  ['contracts', contracts.workflow],
  ['informations', informations.workflow],
  ['locations', locations.workflow],
  ['notification', notification.workflow],
  ['splash', splash.workflow],
  ['goldPrice', goldPrice.workflow],
];

/**
 * A failure that escapes a workflow step is reported and the slice's workflow starts again,
 * so it keeps waiting for its actions; the other workflows never notice.
 */
export function* contained(name: string, workflow: Workflow): Generator {
  const recent: number[] = [];
  for (;;) {
    try {
      yield call(workflow);
      return;
    } catch (e) {
      log(`${name} failed`, e);
    }
    // a workflow that fails again and again at once is broken, not unlucky: stop it
    const now = Date.now();
    recent.push(now);
    while (recent.length && now - recent[0] > 1000) recent.shift();
    if (recent.length > 20) {
      log(`${name} keeps failing; stopped`);
      return;
    }
  }
}

export function* rootWorkflow(workflows: Array<[string, Workflow]> = sliceWorkflows): Generator {
  yield all(workflows.map(([name, workflow]) => call(contained, name, workflow)));
}
