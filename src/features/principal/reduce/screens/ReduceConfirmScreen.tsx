import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { selectForm } from '@/core/state/forms';
import { useCancelContract } from '@/features/contracts';
import {
  discardPaymentChannel,
  NO_PAYABLE_AMOUNT_MESSAGE,
  Promotion,
  useContractSetInterest,
  usePaymentMethods,
  usePromotion,
} from '@/features/payments';
import { format, tab, useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { LoadingOverlay, useMainModal } from '@/ui/hosts';
import { Button, Divider, Row, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { savedChangeOf } from '../../amount';
import { badgeRoom, ReduceBadge } from '../components/ReduceBadge';
import { fieldText, reduceFormName, reduceTotals } from '../reduceForm';

const REMARK = 'เนื่องจากมีดอกเบี้ยของสัญญาขายฝากปัจจุบันที่ลูกค้า ต้องชำระเงินจึงมีการเพิ่มค่าดอกเบี้ยดังกล่าวโดยอัตโนมัติ';

/** A label and an amount in whole baht, in the row's look. */
function AmountRow({ label, amount, testID }: { label: string; amount: number | null; testID: string }) {
  return (
    <Row label={label} size="body" testID={testID}>
      <Text fontWeight="medium" testID={`${testID}-value`}>
        {amount === null ? '-' : `${format(amount)} บาท`}
      </Text>
    </Row>
  );
}

/**
 * The reduction to pay: the amount saved by the input screen plus the interest now due (the
 * promotion's, when one is offered), and the principal left afterwards. Paying opens the method
 * picker; the channel it brings back is sent once as a payment with the amount taken off the
 * principal.
 */
export function ReduceConfirmScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { onCancel } = useCancelContract();
  const { contract, amount } = savedChangeOf(useSelector(selectForm(reduceFormName)));
  const promotion = usePromotion(contract, { enabled: !!contract });
  const { paymentSubmit, isLoading: paying, codePush } = useContractSetInterest();
  const totals = reduceTotals(amount, contract, promotion.total);
  const mainModal = useMainModal();

  // nothing saved to pay for (opened some other way): home, and a waiting choice goes nowhere
  useOncePerOpening(
    () => {
      dispatch(discardPaymentChannel());
      navigate.push(Routes.HOME, { backTo: Routes.HOME });
    },
    { when: !contract || !(totals.amount > 0) },
  );

  // the promotion's failure dialog leads home: the choice goes nowhere either
  useEffect(() => {
    if (promotion.isFailed) dispatch(discardPaymentChannel());
  }, [promotion.isFailed, dispatch]);

  // taken only once the promotion has answered, so the request carries its id
  usePaymentMethods({
    enabled: !!contract && totals.amount > 0 && promotion.isSettled && !promotion.isFailed,
    onChannel: (channel) => {
      if (!contract) return;
      // an interest that cannot be paid is never sent as a payment: the customer is told why
      if (totals.interest === null) {
        mainModal.open(NO_PAYABLE_AMOUNT_MESSAGE);
        return;
      }
      void paymentSubmit({
        velistoId: contract.id ?? 0,
        changePrinciple: -totals.amount,
        channel,
        promotionId: promotion.id,
      });
    },
  });

  const opening = useRef(false);
  const onPay = () => {
    if (totals.interest === null) {
      mainModal.open(NO_PAYABLE_AMOUNT_MESSAGE);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    void logEvent('click_pay_reduce_principle');
    navigate.push(Routes.PAYMENTMETHODS);
  };

  const busy = paying || promotion.isLoading;

  return (
    <DefaultLayout header={{ title: 'ลดต้น', backButton: true }} bgcolor="grey.100">
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <ReduceBadge />
        <View flex={1} bgcolor="white" px={2} pb={3} style={{ paddingTop: badgeRoom() }}>
          <Row
            label="รหัสเอกสาร"
            value={fieldText(contract, 'documentId')}
            size="body"
            testID="reduce-document"
          />
          <Row
            label="สัญญาเลขที่"
            value={fieldText(contract, 'contractId')}
            size="body"
            testID="reduce-contract"
          />
          <Divider />
          {promotion.id !== null ? (
            <>
              <Promotion state={promotion} />
              <Divider />
            </>
          ) : null}
          <AmountRow label="จำนวนเงินที่ต้องการลดต้น" amount={totals.amount} testID="reduce-amount" />
          <AmountRow label="ดอกเบี้ยจากสัญญาปัจจุบัน" amount={totals.interest} testID="reduce-interest" />
          <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
            <Text color="grey.600">รวมจ่านวนเงินที่ต้องชำระ</Text>
            <Text>
              <Text testID="reduce-total" fontSize="text.4" fontWeight="medium" color="primary.main">
                {totals.total === null ? '-' : format(totals.total)}
              </Text>
              {' บาท'}
            </Text>
          </View>
          <Divider />
          <View flexDirection="row" justifyContent="space-between" alignItems="center">
            <Text color="grey.900">เงินต้นคงเหลือ (หลังลดต้น)</Text>
            <Text color="grey.900" fontWeight="medium" testID="reduce-principal-after">
              {`${format(totals.principalAfter)} บาท`}
            </Text>
          </View>
          <Divider />
          <Text color="primary.main" fontWeight="medium">
            หมายเหตุ
          </Text>
          <Text fontSize="text.n1" color="grey.700" testID="reduce-remark">
            {`${tab}${REMARK}`}
          </Text>

          <View flexDirection="row" mt={3}>
            <Button testID="reduce-cancel" bordered rounded flex={1} mr={1} py={1} onPress={onCancel}>
              <Text fontWeight="medium">ยกเลิก</Text>
            </Button>
            <Button testID="reduce-pay" rounded flex={1} ml={1} py={1} disabled={busy} onPress={onPay}>
              <Text fontWeight="medium">ชำระเงิน</Text>
            </Button>
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay loading={busy || codePush.syncProcessing} />
    </DefaultLayout>
  );
}

export default ReduceConfirmScreen;
