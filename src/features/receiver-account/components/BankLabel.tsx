import { SvgXml } from 'react-native-svg';

import { Text, View, type ViewProps } from '@/ui/kit';

import { GetBankData } from '../bankData';

export type BankLabelProps = Omit<ViewProps, 'children'> & {
  /** the bank's code, as the server and the bank picker send it */
  code?: string | number | null;
};

/** A full-width strip in the bank's colour with its icon and name; other props style the strip. */
export function BankLabel({ code, ...style }: BankLabelProps) {
  const bank = GetBankData(code);
  return (
    <View
      testID="bank-label"
      flexDirection="row"
      alignItems="center"
      w={1}
      px={2}
      py={1}
      bgcolor={bank.color}
      {...style}
    >
      <View width={40} height={40} testID="bank-label-icon">
        <SvgXml xml={bank.icon} width={40} height={40} />
      </View>
      <Text
        style={{ flex: 1 }}
        ml={1.5}
        color="white"
        fontWeight="medium"
        numberOfLines={2}
        testID="bank-label-name"
      >
        {bank.name}
      </Text>
    </View>
  );
}
