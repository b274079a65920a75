import { memo } from 'react';
import { Pressable } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Divider, Text, View } from '@/ui/kit';

import { GetBankData } from '../bankData';
import type { BankRecord } from '../banks';

export interface BankRowProps {
  bank: BankRecord;
  /** one handler for every row: it is given the row's bank code */
  onChoose: (code: string) => void;
}

/** One bank of the picker: its colour square with the icon at 30 × 30 and the server's name. */
export const BankRow = memo(function BankRow({ bank, onChoose }: BankRowProps) {
  const look = GetBankData(bank.code);
  return (
    <View>
      <Pressable
        onPress={() => onChoose(bank.code)}
        accessibilityRole="button"
        testID={`bank-row-${bank.code}`}
        style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 }}
      >
        <View width={40} height={40} borderRadius={8} bgcolor={look.color} flexCenter>
          <SvgXml xml={look.icon} width={30} height={30} />
        </View>
        <Text style={{ flex: 1 }} ml={1.5} fontWeight="medium" numberOfLines={2}>
          {bank.name}
        </Text>
      </Pressable>
      <Divider my={0} />
    </View>
  );
});
