import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useSelector } from 'react-redux';

import { format } from '@/ui/helpers/format';
import { LoadingOverlay } from '@/ui/hosts';
import { Divider, Text, View } from '@/ui/kit';
import { DefaultLayout, DismissKeyboard } from '@/ui/layouts';

import { GoldPicker } from '../components/GoldPicker';
import { GOLD_TYPES, GOLD_WEIGHTS, goldPrices, useGoldPriceFactors } from '../goldCalculator';
import { selectGoldPrice } from '../goldPrice';

const selectPrice = selectGoldPrice();

/** A price with two decimals and commas between thousands. */
export const calculatorPriceText = (value: number) => format(value, 2);

/**
 * The pawn estimate of a weight of gold bar, at the company and at other shops, from the buy-back
 * price last fetched for the home screen and the server's factors. Nothing is sent on a choice.
 */
export function CalculateGoldPriceScreen() {
  const goldPrice = useSelector(selectPrice);
  const { factors, fetching } = useGoldPriceFactors();
  const [weight, setWeight] = useState<number | null>(1);
  const [goldType, setGoldType] = useState<number | null>(1);
  const prices = goldPrices(goldPrice, weight, goldType, factors);

  return (
    <DefaultLayout header={{ title: 'คำนวณราคาทอง', backButton: true }} bgcolor="white">
      <DismissKeyboard testID="calculator-screen">
        {/* the open weight list may run past the bottom of a short window */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          <View bgcolor="grey.200" borderRadius={10} p={2}>
            <Text color="grey.800">ราคาขายฝากที่Miravel</Text>
            <View alignItems="flex-end">
              <Text
                testID="calculator-company-price"
                color="primary.main"
                fontSize="text.5"
                fontWeight="medium"
              >
                {calculatorPriceText(prices.company)}
              </Text>
              <Text color="grey.800">บาท</Text>
            </View>
            <Divider my={1.5} />
            <Text color="grey.800">ราคาขายฝากที่ร้านอื่นๆ</Text>
            <View alignItems="flex-end">
              <Text testID="calculator-other-price" color="grey.700" fontSize="text.3" fontWeight="medium">
                {calculatorPriceText(prices.other)}
              </Text>
              <Text color="grey.800">บาท</Text>
            </View>
          </View>
          <Text fontSize="text.n2" color="grey.600" textAlign="right" mt={1}>
            *ราคาที่แสดงเป็นราคาโดยประมาณ
          </Text>
          <GoldPicker
            testID="calculator-weight"
            label="น้ำหนักทองคำ (ทองคำแท่ง)"
            options={GOLD_WEIGHTS}
            value={weight}
            onChange={setWeight}
          />
          <GoldPicker
            testID="calculator-type"
            label="ประเภทขายฝากทอง"
            options={GOLD_TYPES}
            value={goldType}
            onChange={setGoldType}
          />
        </ScrollView>
      </DismissKeyboard>
      <LoadingOverlay loading={fetching} />
    </DefaultLayout>
  );
}

export default CalculateGoldPriceScreen;
