import { useMutation, useQueryClient } from '@tanstack/react-query';
import { createElement, useCallback, useMemo, useRef } from 'react';

import { useSettings } from '@/config/SettingsContext';
import { Contract } from '@/core/api/endpoints';
import { HttpStatus } from '@/core/api/HttpStatus';
import { isSuccess, replyOf } from '@/core/api/reply';
import type { ApiReply, RequestResult } from '@/core/api/types';
import { useNavigate } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { isRecord, textOf } from '@/core/values';
import type { ContractRecord } from '@/features/contracts';
import { resetHistoryPages } from '@/features/transactions';
import { PaymentGateway, toPaymentGateway } from '@/features/transactions';
import { useStillMounted } from '@/ui/hooks';
import { useMainModal, useModal } from '@/ui/hosts';

import { kPlusAddressOf } from './gatewayNavigation';
import { RefusalDialogContent } from './RefusalDialogContent';
import { type SetInterestRefusal, setInterestRefusal } from './setInterestRefusal';
import { type CodePushApi, useCodePush } from './useCodePush';

export {
  type RefusalContext,
  RefusalMessages,
  type SetInterestRefusal,
  setInterestRefusal,
} from './setInterestRefusal';
export {
  type CodePushApi,
  type CodePushStatus,
  DEFAULT_SYNC_OPTIONS,
  INITIAL_SYNC_STATUS,
  type SyncOptions,
  UPDATE_PROMPT,
  useCodePush,
} from './useCodePush';

/** The body of `Contract.SetInterest`. */
export interface SetInterestRequest {
  /** the `id` of the contract */
  velistoId: number | string;
  /** baht: 0 interest only, negative a principal reduction, positive a principal increase */
  changePrinciple: number;
  /** a `PaymentGateway` value */
  paymentGateway: number;
  /** the promotion whose discount applies; null for none; absent when the caller gives none */
  pro_id?: number | null;
  version: 1;
}

/** What an accepted request carries, by gateway. */
export interface SetInterestAccepted {
  /** the transaction id */
  id?: number | string;
  /** `Paysolution`: the gateway's payment page */
  html?: string;
  /** `KPlus`: the address that starts the payment in the K-Plus app */
  kPlus?: { redirect_url?: string } | null;
  /** `KBankBillPayment`: the QR payload */
  qr?: string;
  /** `KBankBillPayment`: valid until, "YYYY-MM-DDTHH:mm:ss" */
  expiry?: string;
}

/**
 * The reply: status 200 carries `SetInterestAccepted`; a refusal carries text (opening hours,
 * a message), a record with `code`, or nothing.
 */
export type SetInterestReply = ApiReply<SetInterestAccepted | string | { code?: unknown } | null>;

/** Route state of the gateway page: `html` for `Paysolution`, `kPlus` for `KPlus`. */
export interface PaymentRouteState extends RouteState {
  id: number | string;
  html?: string;
  kPlus?: { redirect_url?: string } | null;
}

/** Route state of the QR payment screen. */
export interface PaymentQRCodeRouteState extends RouteState {
  id: number | string;
  qr: string;
  expiry: string;
}

export interface SetInterestArgs {
  velistoId: number | string;
  changePrinciple: number;
  paymentGateway: number;
  /** becomes `pro_id`; leave it out to send no `pro_id` at all */
  promotionId?: number | null;
  /** the contract being paid: lets the refusal "cant.set.interest.case3" offer a reduction */
  data?: ContractRecord | null;
}

export interface PaymentSubmitArgs extends Omit<SetInterestArgs, 'paymentGateway'> {
  /** the chosen `PaymentGateway` */
  channel: number;
}

/** What `request` resolves to, as the HTTP client gives it: the reply, or the transport error. */
export type SetInterestResult = RequestResult<SetInterestReply['payload']>;

export interface ContractSetInterestApi {
  request: (args: SetInterestArgs) => Promise<SetInterestResult>;
  paymentSubmit: (args: PaymentSubmitArgs) => Promise<void>;
  isLoading: boolean;
  codePush: CodePushApi;
}

/** The request body; `pro_id` only when the caller gave a promotion (null included). */
export function setInterestBody({
  velistoId,
  changePrinciple,
  paymentGateway,
  promotionId,
}: SetInterestArgs): SetInterestRequest {
  const body: SetInterestRequest = { velistoId, changePrinciple, paymentGateway, version: 1 };
  if (promotionId !== undefined) body.pro_id = promotionId;
  return body;
}

export type HandOff =
  | { path: typeof Routes.PAYMENT; state: PaymentRouteState }
  | { path: typeof Routes.PAYMENT_QRCODE; state: PaymentQRCodeRouteState };

/**
 * Where an accepted payment goes on, by gateway: the gateway page for `Paysolution` and `KPlus`,
 * the QR screen for `KBankBillPayment`; nothing for any other gateway. `undefined` when the
 * reply is accepted but carries no payload record, so there is nothing to hand over.
 */
export function handOffOf(channel: unknown, reply: ApiReply<unknown> | null): HandOff | null | undefined {
  const gateway = toPaymentGateway(channel);
  const routed =
    gateway === PaymentGateway.Paysolution ||
    gateway === PaymentGateway.KPlus ||
    gateway === PaymentGateway.KBankBillPayment;
  if (!routed || !reply || !isSuccess(reply)) return null;
  const payload = reply.payload;
  if (!isRecord(payload)) return undefined;
  const id = payload.id as number | string;
  switch (gateway) {
    case PaymentGateway.Paysolution:
      return { path: Routes.PAYMENT, state: { id, html: textOf(payload.html) } };
    case PaymentGateway.KPlus:
      return {
        path: Routes.PAYMENT,
        state: { id, kPlus: isRecord(payload.kPlus) ? (payload.kPlus as { redirect_url?: string }) : null },
      };
    default:
      return {
        path: Routes.PAYMENT_QRCODE,
        state: { id, qr: textOf(payload.qr), expiry: textOf(payload.expiry) },
      };
  }
}

/** An accepted reply without the data the payment screens need. */
export const MALFORMED_ACCEPTED_MESSAGE = 'เกิดข้อผิดพลาดบางประการ\nกรุณาทำรายการอีกครั้ง';

/** An accepted K-Plus payment whose address the app cannot open. */
export const KPLUS_UNAVAILABLE_MESSAGE = 'ไม่สามารถเปิดแอปพลิเคชัน K PLUS ได้\nกรุณาทำรายการอีกครั้ง';

/**
 * Whether a hand-off is a K-Plus payment without an address the gateway page can open (none,
 * not text, or of a refused scheme): the customer is told on the screen that sent the request
 * and can choose again there.
 */
export const isUnopenableKPlus = (handOff: HandOff): boolean =>
  handOff.path === Routes.PAYMENT && 'kPlus' in handOff.state && kPlusAddressOf(handOff.state.kPlus) === null;

/**
 * The one payment request of the app: sends `Contract.SetInterest`, explains every refusal and
 * hands an accepted payment over to the screen of its gateway. One request at a time: a call
 * while one is in flight joins it instead of sending again (so a choice consumed twice by a
 * repeated effect still sends once). Nothing follows a reply that arrives after the calling
 * screen has closed.
 */
export function useContractSetInterest(): ContractSetInterestApi {
  const settings = useSettings();
  const navigate = useNavigate();
  const modal = useModal();
  const mainModal = useMainModal();
  const codePush = useCodePush();
  const { sync } = codePush;
  const queryClient = useQueryClient();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (body: SetInterestRequest) => Contract.SetInterest<SetInterestReply['payload']>(body),
    // an accepted request is a new transaction: the history's cached pages no longer hold it
    // (also when the calling screen has closed meanwhile)
    onSuccess: (result) => {
      if (isSuccess(replyOf(result))) void resetHistoryPages(queryClient);
    },
  });

  const inFlight = useRef<Promise<SetInterestResult> | null>(null);
  const stillMounted = useStillMounted();

  const { branchSupportPhone } = settings;

  const show = useCallback(
    (refusal: SetInterestRefusal) => {
      if (refusal.kind === 'message') {
        mainModal.open(refusal.message, refusal.afterClose === 'codePush' ? () => void sync() : undefined);
        return;
      }
      modal.open({
        renderContent: createElement(RefusalDialogContent, { message: refusal.message }),
        closeText: 'ปิด',
        confirmText: 'ลดต้น',
        onConfirm: () => {
          navigate.replace(Routes.REDUCE_INPUT, { id: refusal.contractId });
          modal.close();
        },
      });
    },
    [mainModal, modal, navigate, sync],
  );

  const send = useCallback(
    async (args: SetInterestArgs): Promise<SetInterestResult> => {
      const result = await mutateAsync(setInterestBody(args));
      if (!stillMounted()) return result;
      if (result.response !== undefined) {
        // a body that is not a reply record is refused like an unknown status
        const reply = replyOf(result) ?? { status: HttpStatus.ERROR, description: '', payload: null };
        const refusal = setInterestRefusal(reply, { data: args.data ?? null, branchSupportPhone });
        if (refusal) show(refusal);
      }
      return result;
    },
    [branchSupportPhone, mutateAsync, show, stillMounted],
  );

  const request = useCallback(
    (args: SetInterestArgs): Promise<SetInterestResult> => {
      if (inFlight.current) return inFlight.current;
      const pending = send(args).finally(() => {
        inFlight.current = null;
      });
      inFlight.current = pending;
      return pending;
    },
    [send],
  );

  const paymentSubmit = useCallback(
    async ({ channel, ...rest }: PaymentSubmitArgs): Promise<void> => {
      // a second submit while one is in flight is the same choice again: the first one hands off
      if (inFlight.current) return;
      const result = await request({ ...rest, paymentGateway: channel });
      if (!stillMounted()) return;
      const handOff = handOffOf(channel, replyOf(result));
      if (handOff === undefined) mainModal.open(MALFORMED_ACCEPTED_MESSAGE);
      else if (handOff && isUnopenableKPlus(handOff)) mainModal.open(KPLUS_UNAVAILABLE_MESSAGE);
      else if (handOff) navigate.push(handOff.path, handOff.state);
    },
    [mainModal, navigate, request, stillMounted],
  );

  return useMemo(
    () => ({ request, paymentSubmit, isLoading: isPending, codePush }),
    [request, paymentSubmit, isPending, codePush],
  );
}
