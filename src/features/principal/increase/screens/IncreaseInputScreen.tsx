/*
 * Sets up the shared AmountEntry for an increase. The bounds and messages come from increaseForm,
 * and the amount is kept under increaseFormName, which is how it reaches the bank confirmation
 * opened by the next button.
 */
import { Routes } from '@/core/navigation/routes';

import { AmountEntry } from '../../amount';
import { increaseBounds, increaseFormName, increaseMessage } from '../increaseForm';

/** The amount of a principal increase, at most the credit still available. */
export function IncreaseInputScreen() {
  return (
    <AmountEntry
      title="เพิ่มต้น"
      formName={increaseFormName}
      bounds={increaseBounds}
      message={increaseMessage}
      maximumLabel="วงเงินคงเหลือ"
      amountLabel="จำนวนเงินที่ต้องการเบิกเพิ่ม"
      nextEvent="click_continue_increase_principle"
      nextRoute={Routes.INCREASE_BANK_CONFIRM}
      testIDs={{ prefix: 'increase', cancel: 'increase-input-cancel', next: 'increase-input-next' }}
    />
  );
}

export default IncreaseInputScreen;
