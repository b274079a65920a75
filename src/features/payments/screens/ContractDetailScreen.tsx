import { useEffect, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigate, useRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { ContractCard } from '@/features/contracts';
import { selectDetail } from '@/features/contracts';
import { format, useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { LoadingOverlay, useMainModal } from '@/ui/hosts';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { NO_PAYABLE_AMOUNT_MESSAGE, payableAmountDue } from '../amountDue';
import { NoContract } from '../components/NoContract';
import { Promotion } from '../components/Promotion';
import { useContractSetInterest } from '../setInterest';
import { discardPaymentChannel, usePaymentMethods } from '../usePaymentMethods';
import { usePromotion } from '../usePromotion';

export interface ContractDetailRouteState extends RouteState {
  /** the `id` of the contract to pay interest on */
  id?: number | string;
}

/**
 * Paying interest to renew a contract: the contract, the discount offered on its interest and the
 * amount due. The pay button opens the payment method picker; the choice it brings back is sent
 * as one payment request, once the promotion is known, so the request carries its discount.
 */
export function ContractDetailScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { id = 0 } = useRouteState<ContractDetailRouteState>();
  const contract = useSelector(useMemo(() => selectDetail(id), [id]));
  const promotion = usePromotion(contract, { enabled: !!contract });
  const { paymentSubmit, isLoading: paying, codePush } = useContractSetInterest();
  const mainModal = useMainModal();
  // an amount due below 0, of 0 or that does not read is never paid: the customer is told why
  const due = payableAmountDue(promotion.total, contract?.interestValue);

  // No contract: home at once. A choice still waiting is dropped with it, so that it cannot be
  // sent later for a contract the customer did not pick it for.
  useOncePerOpening(
    () => {
      dispatch(discardPaymentChannel());
      navigate.push(Routes.HOME, { backTo: Routes.HOME });
    },
    { when: !contract },
  );

  // the promotion's failure dialog leads home: the choice goes nowhere either
  useEffect(() => {
    if (promotion.isFailed) dispatch(discardPaymentChannel());
  }, [promotion.isFailed, dispatch]);

  // taken only once the promotion has answered, so the request carries its discount
  usePaymentMethods({
    enabled: !!contract && promotion.isSettled && !promotion.isFailed,
    onChannel: (channel) => {
      if (!contract) return;
      if (due === null) {
        mainModal.open(NO_PAYABLE_AMOUNT_MESSAGE);
        return;
      }
      void paymentSubmit({
        velistoId: contract.id ?? id,
        changePrinciple: 0,
        channel,
        promotionId: promotion.id,
        data: contract,
      });
    },
  });

  const opening = useRef(false);
  const onPay = () => {
    if (due === null) {
      mainModal.open(NO_PAYABLE_AMOUNT_MESSAGE);
      return;
    }
    if (opening.current) return;
    opening.current = true;
    void logEvent('click_pay_interest');
    navigate.push(Routes.PAYMENTMETHODS);
  };

  const busy = paying || promotion.isLoading;

  return (
    <DefaultLayout header={{ title: 'ต่อดอก', backButton: true }} bgcolor="grey.100">
      {contract ? (
        <>
          <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: 24 }}>
            <Text fontSize="text.n1" color="grey.600" mb={1}>
              รายละเอียดสัญญา
            </Text>
            <View bgcolor="white" borderRadius={8} p={2}>
              <ContractCard data={contract} />
            </View>
            {promotion.id !== null ? <Promotion state={promotion} totalText="มูลค่าดอกเบี้ยที่ต้องชำระเงิน" /> : null}
            {due === null && !promotion.isLoading ? (
              <Text testID="amount-due-unusable" mt={2} textAlign="center" color="primary.main">
                {NO_PAYABLE_AMOUNT_MESSAGE}
              </Text>
            ) : null}
          </ScrollView>
          <View
            testID="pay-bar"
            flexDirection="row"
            alignItems="center"
            bgcolor="white"
            shadow={3}
            px={2}
            py={1.5}
          >
            <View flex={1} alignItems="flex-end" mr={2}>
              <Text fontSize="text.n1" color="grey.600" textAlign="right">
                มูลค่าดอกที่ต้องชำระเงิน
              </Text>
              {/* whole baht, as the promotion panel shows it */}
              <Text testID="amount-due" fontSize="text.3" fontWeight="medium" color="primary.main">
                {due === null ? '-' : `${format(due)} บาท`}
              </Text>
            </View>
            <Button testID="pay-interest" w={160} rounded disabled={busy} onPress={onPay}>
              <Text fontWeight="medium">ชำระค่าดอก</Text>
            </Button>
          </View>
        </>
      ) : (
        <NoContract />
      )}
      <LoadingOverlay loading={busy || codePush.syncProcessing} />
    </DefaultLayout>
  );
}

export default ContractDetailScreen;
