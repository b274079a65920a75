/*
 * Shows a form's selected bank as a pressable strip and reports presses; the choice is made
 * elsewhere and comes back through the code. That code selects one of two looks, and an error,
 * when given, is printed beneath.
 */
import { Pressable } from 'react-native';

import { Ionicons, MaterialIcons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';

import { UNKNOWN_BANK_COLOR } from '../bankData';
import { BankLabel } from './BankLabel';

export interface BankChoiceProps {
  /** the chosen bank's code; empty before a choice */
  code: string;
  onPress: () => void;
  error?: { message?: string } | null;
}

/** The bank row of the update form: the chosen bank's label, or "เลือกธนาคาร"; a press opens the picker. */
export function BankChoice({ code, onPress, error }: BankChoiceProps) {
  // Used by both looks: laid over the right end of the bank strip, whose content `BankLabel` draws
  // itself, or placed as the last item of the placeholder row.
  const chevron = <Ionicons name="chevron-forward-outline" size={22} color="white" />;
  // Only the empty string means no choice. The error is tested as an object, so one without a
  // message still draws its line, with empty text.
  return (
    <View mt={2}>
      <Text fontSize="text.n1" color="grey.700" mb={0.5}>
        บัญชีธนาคาร
      </Text>
      <Pressable onPress={onPress} accessibilityRole="button" testID="choose-bank">
        {code !== '' ? (
          <View flexDirection="row" alignItems="center" borderRadius={8} overflow="hidden">
            <BankLabel code={code} style={{ flex: 1 }} />
            <View position="absolute" right={8}>
              {chevron}
            </View>
          </View>
        ) : (
          <View
            flexDirection="row"
            alignItems="center"
            bgcolor={UNKNOWN_BANK_COLOR}
            borderRadius={8}
            px={2}
            py={1}
            testID="no-bank-chosen"
          >
            <MaterialIcons name="account-balance" size={40} color="white" />
            <Text style={{ flex: 1 }} ml={1.5} color="white" fontWeight="medium">
              เลือกธนาคาร
            </Text>
            {chevron}
          </View>
        )}
      </Pressable>
      {error ? (
        <Text fontSize="text.n2" color="error.main" ml={0.5} mt={0.5} testID="bank-error">
          {error.message ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
