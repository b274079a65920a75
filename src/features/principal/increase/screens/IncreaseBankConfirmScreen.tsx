/*
 * Shows the saved increase for a last check and turns one press of the send button into one
 * request. Contract and amount are read from the redux form through savedChangeOf, while the bank
 * account comes from its own query and is only displayed: the request body carries the contract
 * id, the amount and the gateway. A successful send runs in a fixed order: the contract history is
 * reset, then the completed screen is pushed. Any other outcome leaves the customer here, with the
 * button ready for another try.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { useSelector } from 'react-redux';

import { queryKeys } from '@/core/api/queryKeys';
import { isSuccess, replyOf } from '@/core/api/reply';
import { useNavigate } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
import { selectForm } from '@/core/state/forms';
import { textOf } from '@/core/values';
import { useCancelContract } from '@/features/contracts';
import { useContractSetInterest } from '@/features/payments';
import { approvedAccountOf, BankLabel, useReceiverAccountQuery } from '@/features/receiver-account';
import { PaymentGateway } from '@/features/transactions';
import { format, useAnalytics } from '@/ui/helpers';
import { useStillMounted } from '@/ui/hooks';
import { LoadingOverlay } from '@/ui/hosts';
import { Button, Divider, Row, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { savedChangeOf } from '../../amount';
import { IncreasePanel } from '../components/IncreasePanel';
import { Loading } from '../components/IncreaseParts';
import { IncreaseRemark } from '../components/IncreaseRemark';
import { increaseFormName } from '../increaseForm';

/**
 * The last look before an increase is asked for: the contract, the receiver account the money will
 * go to and the amount. "ส่งพิจารณา" sends the request as a fund transfer payment request, with no
 * promotion and no contract record; staff then review it.
 */
export function IncreaseBankConfirmScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const { logEvent } = useAnalytics();
  const { onCancel } = useCancelContract();
  const stillMounted = useStillMounted();
  const form = useSelector(selectForm(increaseFormName));
  const { contract, amount } = savedChangeOf(form);
  const accounts = useReceiverAccountQuery();
  // May be missing, when no account is approved or the query has failed. The account block is then
  // left out and the other rows stay.
  const account = approvedAccountOf(accounts.data);
  const { request, isLoading } = useContractSetInterest();
  // A ref changes at once, whereas isLoading only changes with the next render. Two quick presses
  // in the same render would both see isLoading as false, and the ref stops the second.
  const sending = useRef(false);

  const onSend = async () => {
    void logEvent('click_confirm_increase_principle');
    // The click is logged above this guard, so a press that is dropped here still counts in the
    // analytics.
    if (sending.current || isLoading) return;
    sending.current = true;
    try {
      const result = await request({
        velistoId: contract?.id ?? 0,
        changePrinciple: amount,
        paymentGateway: PaymentGateway.FundTransfer,
      });
      // Ends the send when the customer has already left, so that a late reply cannot push them to
      // another screen, and when the reply is no success. This screen shows no message of its own
      // in that case.
      if (!stillMounted() || !isSuccess(replyOf(result))) return;
      // Drops the cached history so that the lists which use it load the new request. It is not
      // awaited, so the navigation does not wait for the reload.
      void queryClient.resetQueries({ queryKey: queryKeys.contractHistory() });
      // With home as the back target, leaving the completed screen does not return here, where the
      // same increase could be sent again.
      navigate.push(Routes.INCREASE_COMPLETED, { backTo: Routes.HOME });
    } finally {
      // Runs after the early return and after a thrown error too; otherwise one refused request
      // would block every later press.
      sending.current = false;
    }
  };

  // The loading panel has no footer, so nothing can be sent or cancelled from it before the
  // account query has settled. The overlay then covers the panel while the request itself runs.
  return (
    <DefaultLayout header={{ title: 'เพิ่มต้น', backButton: true }} bgcolor="white">
      {accounts.isPending ? (
        <IncreasePanel testID="increase-bank-loading">
          <Loading />
        </IncreasePanel>
      ) : (
        <IncreasePanel
          testID="increase-bank-confirm"
          footer={
            <View flexDirection="row" px={3} py={1.5} bgcolor="white">
              <Button
                testID="increase-bank-cancel"
                bordered
                rounded
                flex={1}
                mr={1}
                py={1}
                onPress={onCancel}
              >
                <Text fontWeight="medium">ยกเลิก</Text>
              </Button>
              <Button
                testID="increase-send"
                rounded
                flex={1}
                ml={1}
                py={1}
                disabled={isLoading}
                onPress={() => void onSend()}
              >
                <Text fontWeight="medium">ส่งพิจารณา</Text>
              </Button>
            </View>
          }
        >
          <Text textAlign="center" color="grey.600">
            {'ระบบจะโอนไปยังบัญชีรับเงินปลายทาง\nตามที่ลูกค้าได้ลงทะเบียนไว้'}
          </Text>
          <Divider my={1.5} />
          <Row label="รหัสเอกสาร" value={textOf(contract?.documentId)} testID="row-document" nowrap />
          <Row label="สัญญาเลขที่" value={textOf(contract?.contractId)} testID="row-contract" nowrap />
          {account && (
            <View testID="increase-account">
              <BankLabel code={textOf(account.bankCode)} my={1} />
              <Row label="เลขบีญชี" value={textOf(account.bankAccount)} testID="row-account" />
              <Row label="ชื่อ-นามสกุล" value={textOf(account.bankAccountName)} testID="row-name" />
            </View>
          )}
          <Divider my={1.5} />
          <Row label="จำนวนเงิน" align="center">
            <Text testID="increase-amount" fontSize="text.3" fontWeight="medium" color="primary.main">
              {`${format(amount)} บาท`}
            </Text>
          </Row>
          <Divider my={1.5} />
          <IncreaseRemark />
        </IncreasePanel>
      )}
      <LoadingOverlay loading={isLoading} />
    </DefaultLayout>
  );
}

export default IncreaseBankConfirmScreen;
