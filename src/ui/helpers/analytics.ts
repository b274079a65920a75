import { useCallback, useMemo } from 'react';

import { log } from '@/core/log';
import type { AnalyticsParams } from '@/platform/analytics/types';
import { usePlatform } from '@/platform/PlatformContext';

/** The parameters events carry. */
export const analyticsParamNames = [
  'news_id',
  'store_name',
  'channel_name',
  'tab_index',
  'transaction_id',
] as const;
export type AnalyticsParamName = (typeof analyticsParamNames)[number];

/** Every event the app logs, with the parameters it carries. */
export const analyticsEvents = {
  // welcome screen
  click_login: [],
  click_register: [],
  // one-time codes
  click_submit_otp: [],
  // registration
  click_submit_register_form: [],
  // terms and consent
  click_accept_consent: [],
  click_decline_consent: [],
  click_accept_receiver_account_consent: [],
  click_decline_receiver_account_consent: [],
  // profile
  click_edit_profile: [],
  click_change_password: [],
  click_consent: [],
  click_receiver_account_consent: [],
  click_receiver_account_manage: [],
  click_delete_account: [],
  click_logout: [],
  // home
  click_calculate_gold_price: [],
  click_check_contract_list: [],
  click_notification_icon: [],
  click_news_item: ['news_id'],
  // branches
  click_contact_us: [],
  click_store_detail: ['store_name'],
  click_goto_store: ['store_name'],
  // contract list
  click_interest: [],
  click_increase_principle: [],
  click_reduce_principle: [],
  click_cancel_transaction: [],
  // paying interest
  click_pay_interest: [],
  click_payment_channel: ['channel_name'],
  // transaction history
  click_history_tab: ['tab_index'],
  click_view_transaction: ['transaction_id'],
  // principal increase
  click_continue_increase_principle: [],
  click_confirm_increase_principle: [],
  // principal reduction
  click_continue_reduce_principle: [],
  click_pay_reduce_principle: [],
} as const satisfies Record<`click_${string}`, readonly AnalyticsParamName[]>;

export type AnalyticsEvent = keyof typeof analyticsEvents;
export type AnalyticsEventParams = Partial<Record<AnalyticsParamName, string | number>>;

export interface AnalyticsLogger {
  /**
   * Hands the event to the analytics service. The promise settles once the service is done and
   * never rejects (a failure is only written to the log); callers need not wait for it.
   */
  logEvent(name: AnalyticsEvent, params?: AnalyticsEventParams): Promise<void>;
}

export function useAnalytics(): AnalyticsLogger {
  const { analytics } = usePlatform();
  const logEvent = useCallback(
    async (name: AnalyticsEvent, params?: AnalyticsEventParams) => {
      try {
        await analytics.logEvent(name, params && definedParams(params));
      } catch (error) {
        log('Analytics', `event ${name} not logged:`, error);
      }
    },
    [analytics],
  );
  return useMemo(() => ({ logEvent }), [logEvent]);
}

/** The parameters without the ones left undefined. */
function definedParams(params: AnalyticsEventParams): AnalyticsParams {
  const defined: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) defined[key] = value;
  }
  return defined;
}
