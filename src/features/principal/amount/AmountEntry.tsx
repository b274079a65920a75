import { useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNavigate, useNavigationKind, useRouteState } from '@/core/navigation/navigate';
import { Routes, type RouteState } from '@/core/navigation/routes';
import { saveForm, selectForm } from '@/core/state/forms';
import { sameId } from '@/core/values';
import {
  type ContractRecord,
  selectContactConditions,
  selectDetail,
  useCancelContract,
} from '@/features/contracts';
import { type AnalyticsEvent, format, useAnalytics } from '@/ui/helpers';
import { useOncePerOpening } from '@/ui/hooks';
import { Ionicons } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { ContractPincipleInfo } from './ContractPincipleInfo';
import { CurrencyInputText } from './CurrencyInputText';
import { savedAmountOf } from './savedForm';
import { type CurrencyAmount, type PrincipalChangeForm, START_AMOUNT } from './types';
import { useCurrencyInput } from './useCurrencyInput';

export interface AmountEntryRouteState extends RouteState {
  /** the `id` of the contract whose principal changes */
  id?: number | string;
}

interface Bounds {
  minimum: number;
  maximum: number;
}

/** What tells an increase's amount screen from a reduction's. */
export interface AmountEntryProps {
  title: string;
  /** the form the amount and the contract are saved in for the next screen */
  formName: string;
  bounds: (
    contract: ContractRecord | null | undefined,
    limits: ReturnType<ReturnType<typeof selectContactConditions>>,
  ) => Bounds;
  /** why an amount cannot go on, or null */
  message: (value: number | null, bounds: Bounds) => string | null;
  /** the title of the maximum, and of the amount field's card */
  maximumLabel: string;
  amountLabel: string;
  /** logged on "ต่อไป" */
  nextEvent: AnalyticsEvent;
  /** where "ต่อไป" leads */
  nextRoute: string;
  /** the screen's test ids: `${prefix}-maximum`, `-minimum`, `-amount`, `-message`, and the buttons' */
  testIDs: { prefix: string; cancel: string; next: string };
}

/**
 * The amount of a principal change: the contract's summary, the most it may change by, and the
 * amount field with its message. Coming back from the next screen shows the amount saved there
 * for the same contract; any other opening starts from 0. Without the contract, home.
 */
export function AmountEntry({
  title,
  formName,
  bounds: boundsOf,
  message: messageOf,
  maximumLabel,
  amountLabel,
  nextEvent,
  nextRoute,
  testIDs,
}: AmountEntryProps) {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  const { onCancel } = useCancelContract();
  const { id = 0 } = useRouteState<AmountEntryRouteState>();
  const contract = useSelector(useMemo(() => selectDetail(id), [id]));
  const limits = useSelector(selectContactConditions());
  const saved = useSelector(selectForm<Partial<PrincipalChangeForm>>(formName));

  // how the screen was reached, as it was when it opened: back from the next screen, the amount
  // saved for this very contract; any other way, the start value
  const openedBy = useRef(useNavigationKind()).current;
  const start = useRef<CurrencyAmount>(
    (openedBy === 'POP' && sameId(saved?.data?.id, id) ? savedAmountOf(saved) : null) ?? START_AMOUNT,
  ).current;
  const { control, amount, isDirty } = useCurrencyInput({ defaultValue: start });

  useOncePerOpening(() => navigate.push(Routes.HOME, { backTo: Routes.HOME }), { when: !contract });

  const bounds = boundsOf(contract, limits);
  const refusal = messageOf(amount.value, bounds);
  // the message waits for the first change; going on never waits for it
  const message = isDirty ? refusal : null;
  const canGoOn = !!contract && refusal === null;

  const onNext = () => {
    void logEvent(nextEvent);
    if (!canGoOn) return;
    dispatch(saveForm({ name: formName, data: { amount, data: contract } satisfies PrincipalChangeForm }));
    navigate.push(nextRoute);
  };

  const { prefix } = testIDs;
  return (
    <DefaultLayout header={{ title, backButton: true }} bgcolor="grey.100">
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          <Text color="grey.600" mb={1}>
            รายละเอียดวงเงิน
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <ContractPincipleInfo data={contract} />
            <View flexDirection="row" justifyContent="space-between" alignItems="center" mt={1}>
              <Text color="grey.600">{maximumLabel}</Text>
              <Text>
                <Text testID={`${prefix}-maximum`} fontSize="text.4" fontWeight="medium" color="primary.main">
                  {format(bounds.maximum)}
                </Text>
                {' บาท'}
              </Text>
            </View>
          </View>

          <Text color="grey.600" mt={2} mb={1}>
            {amountLabel}
          </Text>
          <View bgcolor="white" borderRadius={8} p={2}>
            <Text color="grey.600" testID={`${prefix}-minimum`}>
              {`ระบุจำนวนเงิน (ขั้นต่ำ ${format(bounds.minimum)} บาท)`}
            </Text>
            <View flexDirection="row" alignItems="center" borderBottom={1} borderColor="grey.400">
              <CurrencyInputText control={control} testID={`${prefix}-amount`} />
              <Text fontSize="text.2" fontWeight="medium" color="grey.600" ml={1}>
                บาท
              </Text>
            </View>
            <Text testID={`${prefix}-message`} color="#E60000" textAlign="right" mt={0.5}>
              {message ?? ''}
            </Text>
          </View>

          <View flexDirection="row" mt={3}>
            <Button testID={testIDs.cancel} bordered rounded flex={1} mr={1} py={1} onPress={onCancel}>
              <Text fontWeight="medium">ยกเลิก</Text>
            </Button>
            <Button testID={testIDs.next} rounded flex={1} ml={1} py={1} disabled={!canGoOn} onPress={onNext}>
              <Text fontWeight="medium">ต่อไป</Text>
              <Ionicons name="arrow-forward" size={18} />
            </Button>
          </View>
        </ScrollView>
      </DismissKeyboard>
    </DefaultLayout>
  );
}
