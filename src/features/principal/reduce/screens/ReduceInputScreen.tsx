import { useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigate, useNavigationKind, useRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { sameId } from '@/core/values';
import { selectContactConditions, selectDetail, useCancelContract } from '@/features/contracts';
import { format, useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { Ionicons } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import {
  ContractPincipleInfo,
  type CurrencyAmount,
  CurrencyInputText,
  type PrincipalChangeForm,
  START_AMOUNT,
  useCurrencyInput,
} from '../../amount';
import { reduceBounds, reduceFormName, reduceMessage, savedAmountOf } from '../reduceForm';

export interface ReduceInputRouteState extends RouteState {
  /** the `id` of the contract to reduce */
  id?: number | string;
}

/**
 * The amount of a principal reduction: the contract's summary, the most it can be reduced by,
 * and the amount field with its message. Coming back from the confirmation shows the amount
 * saved there.
 */
export function ReduceInputScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { onCancel } = useCancelContract();
  const { id = 0 } = useRouteState<ReduceInputRouteState>();
  const contract = useSelector(useMemo(() => selectDetail(id), [id]));
  const limits = useSelector(selectContactConditions());
  const saved = useSelector(selectForm<Partial<PrincipalChangeForm>>(reduceFormName));

  // how the screen was reached, as it was when it opened: back from the confirmation, the
  // amount saved for this contract; any other way, the start value
  const openedBy = useRef(useNavigationKind()).current;
  const start = useRef<CurrencyAmount>(
    (openedBy === 'POP' && sameId(saved?.data?.id, id) ? savedAmountOf(saved) : null) ?? START_AMOUNT,
  ).current;
  const { control, amount, isDirty } = useCurrencyInput({ defaultValue: start });

  useOncePerOpening(() => navigate.push(Routes.HOME, { backTo: Routes.HOME }), { when: !contract });

  const bounds = reduceBounds(contract, limits);
  const refusal = reduceMessage(amount.value, bounds);
  // the message waits for the first change; going on never waits for it
  const message = isDirty ? refusal : null;
  const canGoOn = !!contract && refusal === null;

  const onNext = () => {
    void logEvent('click_continue_reduce_principle');
    if (!canGoOn) return;
    dispatch(
      saveForm({ name: reduceFormName, data: { amount, data: contract } satisfies PrincipalChangeForm }),
    );
    navigate.push(Routes.REDUCE_CONFIRM);
  };

  return (
    <DefaultLayout header={{ title: 'ลดต้น', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          <Text color="grey.600" mb={1}>
            รายละเอียดวงเงิน
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <ContractPincipleInfo data={contract} />
            <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
              <Text color="grey.600">มูลค่าสูงสุดที่ลดต้นได้</Text>
              <Text>
                <Text testID="reduce-maximum" fontSize="text.4" fontWeight="medium" color="primary.main">
                  {format(bounds.maximum)}
                </Text>
                {' บาท'}
              </Text>
            </View>
          </View>

          <Text color="grey.600" mt={2} mb={1}>
            จำนวนเงินที่ต้องการลดต้น
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <Text color="grey.600" testID="reduce-minimum">
              {`ระบุจำนวนเงิน (ขั้นต่ำ ${format(bounds.minimum)} บาท)`}
            </Text>
            <View flexDirection="row" alignItems="center" borderBottom={1} borderColor="grey.400">
              <CurrencyInputText control={control} testID="reduce-amount" />
              <Text fontSize="text.2" fontWeight="medium" color="grey.600" ml={1}>
                บาท
              </Text>
            </View>
            <Text testID="reduce-message" color="#E60000" textAlign="right" mt={0.5}>
              {message ?? ''}
            </Text>
          </View>

          <View flexDirection="row" mt={3}>
            <Button testID="reduce-cancel" bordered rounded flex={1} mr={1} py={1} onPress={onCancel}>
              <Text fontWeight="medium">ยกเลิก</Text>
            </Button>
            <Button testID="reduce-next" rounded flex={1} ml={1} py={1} disabled={!canGoOn} onPress={onNext}>
              <Text fontWeight="medium">ต่อไป</Text>
              <Ionicons name="arrow-forward" size={18} />
            </Button>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </DefaultLayout>
  );
}

export default ReduceInputScreen;
