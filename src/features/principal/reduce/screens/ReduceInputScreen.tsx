/*
 * Sets up the shared amount entry with the bounds, messages, labels and test ids of a reduction.
 * The amount is saved under reduceFormName, the same name the confirmation reads, so the two must
 * not drift apart.
 */
import { Routes } from '@/core/navigation/routes';

import { AmountEntry, type AmountEntryRouteState } from '../../amount';
import { reduceBounds, reduceFormName, reduceMessage } from '../reduceForm';

export type ReduceInputRouteState = AmountEntryRouteState;

/** The amount of a principal reduction, at most what is owed minus what must remain. */
export function ReduceInputScreen() {
  return (
    <AmountEntry
      title="ลดต้น"
      formName={reduceFormName}
      bounds={reduceBounds}
      message={reduceMessage}
      maximumLabel="มูลค่าสูงสุดที่ลดต้นได้"
      amountLabel="จำนวนเงินที่ต้องการลดต้น"
      nextEvent="click_continue_reduce_principle"
      nextRoute={Routes.REDUCE_CONFIRM}
      testIDs={{ prefix: 'reduce', cancel: 'reduce-cancel', next: 'reduce-next' }}
    />
  );
}

export default ReduceInputScreen;
