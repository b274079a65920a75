import { Routes } from '@/core/navigation/routes';
import { stringOr } from '@/core/values';
import type { AnalyticsEvent } from '@/ui/helpers';

import type { ContractRecord } from './contracts';

/** The three things a customer can do with a contract from the list. */
export type ContractAction = 'reduce' | 'interest' | 'increase';

/** Left to right, as the buttons stand under each card. */
export const CONTRACT_ACTIONS: readonly ContractAction[] = ['reduce', 'interest', 'increase'];

export const ACTION_LABELS: Readonly<Record<ContractAction, string>> = {
  reduce: 'ลดต้น',
  interest: 'ต่อดอก',
  increase: 'เพิ่มต้น',
};

export const ACTION_EVENTS: Readonly<Record<ContractAction, AnalyticsEvent>> = {
  interest: 'click_interest',
  increase: 'click_increase_principle',
  reduce: 'click_reduce_principle',
};

export const ACTION_ROUTES = {
  interest: Routes.CONTRACTDETAIL,
  increase: Routes.INCREASE_INFO,
  reduce: Routes.REDUCE_INPUT,
} as const satisfies Record<ContractAction, string>;

export const NO_RECEIVER_ACCOUNT_MESSAGE = 'กรุณาเพิ่มบัญชีรับเงินปลายทาง\nก่อนทำรายการ';

export type ActionDecision =
  | { kind: 'go'; route: (typeof ACTION_ROUTES)[ContractAction] }
  | {
      kind: 'refuse';
      message: string;
      /** the dialog's close button; "ปิด" unless given */
      closeText?: string;
      /** where to go once the dialog has closed */
      then?: typeof Routes.RECEIVERACCOUNT_LIST;
    };

/**
 * A flag allows its action unless it is 0. Flags compare by value ("0" is 0); a flag the
 * server left out, or sent empty, allows nothing either: the action is only offered when the
 * server said so.
 */
export function flagAllows(flag: unknown): boolean {
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return flag.trim() !== '' && Number(flag) !== 0;
  if (typeof flag === 'boolean') return flag;
  return false;
}

/** Whether the server lets the action go ahead now, by the contract's flags alone. */
export function actionAllowed(action: ContractAction, contract: ContractRecord): boolean {
  const interest = flagAllows(contract.flagInterest);
  switch (action) {
    case 'interest':
      return interest;
    case 'increase':
      return interest && flagAllows(contract.flagIncrease);
    case 'reduce':
      return interest && flagAllows(contract.flagReduce);
  }
}

/** The button looks disabled when the flags forbid the action; it stays pressable. */
export const looksDisabled = (action: ContractAction, contract: ContractRecord): boolean =>
  !actionAllowed(action, contract);

/** The server's reason for refusing the action; the interest remark stands in for an empty one. */
function refusalMessage(action: ContractAction, contract: ContractRecord): string {
  const interestRemark = stringOr(contract.interestRemark, '');
  switch (action) {
    case 'interest':
      return interestRemark;
    case 'increase':
      return stringOr(contract.increaseRemark, '') || interestRemark;
    case 'reduce':
      return stringOr(contract.reduceRemark, '') || interestRemark;
  }
}

/**
 * What a press does. An increase needs an approved receiver account before anything else: a
 * customer without one is sent to add one, whatever the contract allows.
 */
export function decideAction(
  action: ContractAction,
  contract: ContractRecord,
  hasApprovedAccount: boolean,
): ActionDecision {
  if (action === 'increase' && !hasApprovedAccount) {
    return {
      kind: 'refuse',
      message: NO_RECEIVER_ACCOUNT_MESSAGE,
      closeText: 'ตกลง',
      then: Routes.RECEIVERACCOUNT_LIST,
    };
  }
  if (actionAllowed(action, contract)) return { kind: 'go', route: ACTION_ROUTES[action] };
  return { kind: 'refuse', message: refusalMessage(action, contract) };
}
