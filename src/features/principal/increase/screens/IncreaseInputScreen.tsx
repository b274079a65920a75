import { useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigate, useNavigationKind, useRouteState } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';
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
import { increaseBounds, increaseFormName, increaseMessage, savedAmountOf } from '../increaseForm';
import type { IncreaseRouteState } from './IncreaseInfoScreen';

/**
 * The amount of a principal increase: the contract's summary, the credit still available, and
 * the amount field with its message. Coming back from the bank confirmation shows the amount
 * saved there; a new opening starts from 0.
 */
export function IncreaseInputScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { onCancel } = useCancelContract();
  const { id = 0 } = useRouteState<IncreaseRouteState>();
  const contract = useSelector(useMemo(() => selectDetail(id), [id]));
  const limits = useSelector(selectContactConditions());
  const saved = useSelector(selectForm<Partial<PrincipalChangeForm>>(increaseFormName));

  // how the screen was reached, as it was when it opened: back from the confirmation, the
  // saved amount; any other way, the start value
  const openedBy = useRef(useNavigationKind()).current;
  const start = useRef<CurrencyAmount>(
    // (only the amount saved for this very contract)
    (openedBy === 'POP' && sameId(saved?.data?.id, id) ? savedAmountOf(saved) : null) ?? START_AMOUNT,
  ).current;
  const { control, amount, isDirty } = useCurrencyInput({ defaultValue: start });

  useOncePerOpening(() => navigate.push(Routes.HOME, { backTo: Routes.HOME }), { when: !contract });

  const bounds = increaseBounds(contract, limits);
  const refusal = increaseMessage(amount.value, bounds);
  // the message waits for the first change; going on never waits for it
  const message = isDirty ? refusal : null;
  const canGoOn = !!contract && refusal === null;

  const onNext = () => {
    void logEvent('click_continue_increase_principle');
    if (!canGoOn) return;
    dispatch(
      saveForm({ name: increaseFormName, data: { amount, data: contract } satisfies PrincipalChangeForm }),
    );
    navigate.push(Routes.INCREASE_BANK_CONFIRM);
  };

  return (
    <DefaultLayout header={{ title: 'เพิ่มต้น', backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          <Text color="grey.600" mb={1}>
            รายละเอียดวงเงิน
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <ContractPincipleInfo data={contract} />
            <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
              <Text color="grey.600">วงเงินคงเหลือ</Text>
              <Text>
                <Text testID="increase-maximum" fontSize="text.4" fontWeight="medium" color="primary.main">
                  {format(bounds.maximum)}
                </Text>
                {' บาท'}
              </Text>
            </View>
          </View>

          <Text color="grey.600" mt={2} mb={1}>
            จำนวนเงินที่ต้องการเบิกเพิ่ม
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <Text color="grey.600" testID="increase-minimum">
              {`ระบุจำนวนเงิน (ขั้นต่ำ ${format(bounds.minimum)} บาท)`}
            </Text>
            <View flexDirection="row" alignItems="center" borderBottom={1} borderColor="grey.400">
              <CurrencyInputText control={control} testID="increase-amount" />
              <Text fontSize="text.2" fontWeight="medium" color="grey.600" ml={1}>
                บาท
              </Text>
            </View>
            <Text testID="increase-message" color="#E60000" textAlign="right" mt={0.5}>
              {message ?? ''}
            </Text>
          </View>

          <View flexDirection="row" mt={3}>
            <Button testID="increase-input-cancel" bordered rounded flex={1} mr={1} py={1} onPress={onCancel}>
              <Text fontWeight="medium">ยกเลิก</Text>
            </Button>
            <Button
              testID="increase-input-next"
              rounded
              flex={1}
              ml={1}
              py={1}
              disabled={!canGoOn}
              onPress={onNext}
            >
              <Text fontWeight="medium">ต่อไป</Text>
              <Ionicons name="arrow-forward" size={18} />
            </Button>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </DefaultLayout>
  );
}

export default IncreaseInputScreen;
