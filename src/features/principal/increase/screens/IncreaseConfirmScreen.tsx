/*
 * Works out what is left of an approved increase and sends the confirmation for it. The route
 * state supplies the request, the reload and the promotion query supply the deduction, and
 * confirmFiguresOf joins them into one set of figures. The rows, the warnings, the confirm button
 * and onConfirm all use that same set, so the net sent is the net shown. A refusal opens a dialog
 * and leaves the screen ready for another attempt.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { Contract } from '@/core/api/endpoints';
import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, replyOf } from '@/core/api/reply';
import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { amountOf, textOf } from '@/core/values';
import { Promotion, useCodePush, usePromotion } from '@/features/payments';
import { format } from '@/ui/helpers';
import { useStillMounted } from '@/ui/hooks';
import { LoadingOverlay, useMainModal } from '@/ui/hosts';
import { Button, Divider, Row, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { IncreasePanel } from '../components/IncreasePanel';
import { dashOf, Loading } from '../components/IncreaseParts';
import { IncreaseWarning } from '../components/IncreaseWarning';
import {
  confirmBodyOf,
  confirmFiguresOf,
  confirmRefusalOf,
  type IncreaseConfirmRouteState,
} from '../confirmIncrease';
import { useContractReload } from '../queries';
import { useCancel } from '../useCancel';

/**
 * Confirming the transfer of an approved increase: the contract is reloaded, the interest of the
 * current contract (or the promotion's total) is deducted from the approved amount, and what is
 * left must reach the server's smallest transfer. The confirmed transfer is then followed on the
 * payment result screen.
 */
export function IncreaseConfirmScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const mainModal = useMainModal();
  const stillMounted = useStillMounted();
  const state = useRouteState<Partial<IncreaseConfirmRouteState>>();
  // The state is partial because the route can be opened without any. id and amount then count as
  // 0, and the other fields stay undefined.
  const { id = 0, amount = 0, velistoId, contractId, documentId, jsonContract } = state;

  const reload = useContractReload(velistoId);
  // the offer is asked for the contract as it stood when the increase was requested
  const storedContract = textOf(jsonContract);
  // Without a stored contract there is nothing to ask an offer for, so the query stays off.
  const promotion = usePromotion(storedContract, { enabled: storedContract !== '' });
  const { sync, syncProcessing } = useCodePush();
  const { onPressCancel, isLoading: cancelling } = useCancel({
    transactionId: id,
    // past the detail screen, back where the request was opened from
    onSuccess: () => navigate.go(-2),
  });

  // Worked out again on each render, so the figures follow the replies as they arrive. 5,000 with
  // a promotion total of 1,125 gives a net of 3,875; without a promotion, contract interest of
  // 4,950 leaves 50, and a minimum of 100 then makes confirmable false.
  const figures = confirmFiguresOf({ amount, promotionTotal: promotion.total, result: reload.data });
  const [confirming, setConfirming] = useState(false);
  // Works beside the confirming state: the state redraws the button and the overlay, the ref
  // blocks a second press that comes before that redraw.
  const sending = useRef(false);

  const onConfirm = async () => {
    if (!figures.confirmable || sending.current) return;
    sending.current = true;
    setConfirming(true);
    try {
      const result = await Contract.ConfirmIncreasePrinciple(confirmBodyOf(id, figures.net, promotion.id));
      // Stops when the customer has left, or when the call brought back no response at all. No
      // dialog is opened here in either case.
      if (!stillMounted() || result.response === undefined) return;
      const reply = replyOf(result);
      if (isSuccess(reply)) {
        // Has to happen on success only: the request's status has changed, so cached history would
        // show it as still open to confirmation.
        void queryClient.resetQueries({ queryKey: queryKeys.contractHistory() });
        navigate.push(Routes.PAYMENTRESULT, { id, backTo: Routes.HOME });
        return;
      }
      // An unreadable reply is replaced by one with status 0, so confirmRefusalOf always has an
      // object to work on.
      const refusal = confirmRefusalOf(reply ?? { status: 0, description: '', payload: null });
      // A refusal may yield no message, and then no dialog opens. For "codePush" the sync is
      // handed over as the close action, so it starts only after the customer has read and closed
      // the message.
      if (refusal)
        mainModal.open(refusal.message, refusal.afterClose === 'codePush' ? () => void sync() : undefined);
    } finally {
      sending.current = false;
      // The ref is reset in every case, the state only while the screen is mounted, since the
      // success path has already navigated away.
      if (stillMounted()) setConfirming(false);
    }
  };

  // isFetching is also true for a repeated load, so old figures are hidden while the contract is
  // fetched again. The overlay includes promotion.isLoading because until the offer arrives the
  // net lacks its total. Each warning's text doubles as its React key, so the texts in one list
  // must differ.
  return (
    <DefaultLayout header={{ title: 'ยืนยันการขอเพิ่มต้น', backButton: true }} bgcolor="white">
      {reload.isFetching ? (
        <Loading />
      ) : (
        <IncreasePanel
          testID="increase-confirm"
          footer={
            <View flexDirection="row" px={3} py={1.5} bgcolor="white">
              <Button testID="increase-cancel" bordered flex={1} mr={1} onPress={onPressCancel}>
                <Text fontWeight="medium">ยกเลิกรายการ</Text>
              </Button>
              <Button
                testID="increase-confirm-button"
                flex={1}
                disabled={!figures.confirmable || confirming}
                onPress={() => void onConfirm()}
              >
                <Text fontWeight="medium">ยืนยัน</Text>
              </Button>
            </View>
          }
        >
          <Row label="รหัสเอกสาร" value={dashOf(documentId)} testID="row-document" nowrap />
          <Row label="สัญญาเลขที่" value={dashOf(contractId)} testID="row-contract" nowrap />
          <Row label="รายการเลขที่" value={dashOf(id)} testID="row-transaction" nowrap />
          <Divider my={1.5} />
          {promotion.id !== null && (
            <>
              <Promotion state={promotion} />
              <Divider my={1.5} />
            </>
          )}
          <Row label="เงินต้นที่ต้องการเพิ่ม" value={`${format(amountOf(amount))} บาท`} testID="row-amount" />
          <Row label="ดอกเบี้ยจากสัญญาปัจจุบัน" value={`${format(figures.interest)} บาท`} testID="row-interest" />
          <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
            <Text color="grey.600">ยอดเงินคงเหลือโอนเข้าบัญชี</Text>
            <Text>
              <Text testID="increase-net" fontSize="text.4" fontWeight="medium" color="primary.main">
                {format(figures.net)}
              </Text>
              <Text color="grey.600"> บาท</Text>
            </Text>
          </View>
          <Divider my={1.5} />
          {figures.warnings.map((warning, i) => (
            <IncreaseWarning key={warning} text={warning} testID={`increase-warning-${i}`} />
          ))}
        </IncreasePanel>
      )}
      <LoadingOverlay loading={confirming || cancelling || promotion.isLoading || syncProcessing} />
    </DefaultLayout>
  );
}

export default IncreaseConfirmScreen;
