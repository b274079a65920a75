/*
 * Turns a gold price record into a card of texts, arrows and colours. The helpers take loosely
 * typed values and give an empty text or null for what they can't read, so the card still draws
 * with gaps in place of bad fields. The bare locale import registers Thai with dayjs; without it
 * the month names would not come out in Thai.
 */
import 'dayjs/locale/th';

import dayjs from 'dayjs';

import { amountOf, textOf } from '@/core/values';
import { parseServerTimestamp } from '@/ui/helpers/dates';
import { format } from '@/ui/helpers/format';
import { FontAwesome5 } from '@/ui/icons';
import { Button, Text, View } from '@/ui/kit';

import type { GoldPriceRecord } from '../goldPrice';

export const PRICE_UP_COLOR = '#32b400';
export const PRICE_DOWN_COLOR = '#e60023';

/** A price in whole baht; nothing when it is absent or not a number. */
export const priceText = (value: unknown): string => {
  // null as the fallback keeps an unreadable price apart from a real 0, which is still formatted
  // and shown.
  const n = amountOf(value, null);
  return n === null ? '' : format(n);
};

/** Up for a change of 0 or more, down below 0, none when the change is not a number. */
export function priceDirection(diff: unknown): 'up' | 'down' | null {
  const n = amountOf(diff, null);
  if (n === null) return null;
  // An unchanged price counts as up: a change of 0 gives the up arrow and the green colour, -50
  // the down arrow and the red.
  return n >= 0 ? 'up' : 'down';
}

/** "DD MMMM YYYY" with Thai month names, and "เวลา HH:mm น. (ครั้งที่ n)"; empty texts when unreadable. */
export function announcementTexts(record: Pick<GoldPriceRecord, 'velistoDate' | 'number'>) {
  const at = parseServerTimestamp(record.velistoDate);
  // Both texts go together, so the announcement number is dropped as well when the date can't be
  // read.
  if (!at) return { date: '', time: '' };
  // The locale is set on this one instance, leaving dayjs's global locale alone. YYYY is the
  // Gregorian year, so 5 January 2024 reads "05 มกราคม 2024".
  const th = dayjs(at).locale('th');
  const ordinal = textOf(record.number);
  return { date: th.format('DD MMMM YYYY'), time: `เวลา ${th.format('HH:mm')} น. (ครั้งที่ ${ordinal})` };
}

export interface GoldPriceCardProps {
  record: GoldPriceRecord;
  onCalculate: () => void;
}

/** Today's gold bar prices with their change and the way into the calculator. */
export function GoldPriceCard({ record, onCalculate }: GoldPriceCardProps) {
  // The direction follows the selling price's change alone; the buying price is shown without an
  // arrow.
  const direction = priceDirection(record.priceSaleDiff);
  // With no direction this still picks the up colour, but nothing is drawn in it because the whole
  // change row is left out. When the row is drawn, the change appears as it came, so -50 keeps its
  // minus sign beside the down arrow.
  const colour = direction === 'down' ? PRICE_DOWN_COLOR : PRICE_UP_COLOR;
  const { date, time } = announcementTexts(record);
  return (
    <View bgcolor="white" borderRadius={10} p={2} mb={2} shadow={1} testID="gold-price-card">
      <View flexDirection="row" justifyContent="space-between" alignItems="flex-start">
        <View>
          <Text color="primary.main" fontSize="text.2" fontWeight="medium">
            ราคาทองวันนี้
          </Text>
          {direction && (
            <View flexDirection="row" alignItems="center" mt={0.5} testID={`gold-price-change-${direction}`}>
              <FontAwesome5
                name={direction === 'up' ? 'arrow-up' : 'arrow-down'}
                solid
                size={14}
                color={colour}
              />
              <Text ml={0.5} color={colour} fontWeight="medium" testID="gold-price-diff">
                {String(record.priceSaleDiff)}
              </Text>
            </View>
          )}
        </View>
        <View alignItems="flex-end">
          <Text fontSize="text.n1" color="grey.700" testID="gold-price-date">
            {date}
          </Text>
          <Text fontSize="text.n2" color="grey.600" testID="gold-price-time">
            {time}
          </Text>
        </View>
      </View>

      <View flexDirection="row" alignItems="center" my={1.5}>
        <View flex={1} height={1} bgcolor="grey.300" />
        <Text mx={1} fontSize="text.n1" color="grey.700">
          ราคาทองคำแท่ง
        </Text>
        <View flex={1} height={1} bgcolor="grey.300" />
      </View>

      <View flexDirection="row">
        <View flex={1} alignItems="center">
          <Text color="grey.600">ขายออก</Text>
          <Text fontSize="text.3" fontWeight="medium" testID="gold-price-sale">
            {priceText(record.priceSale)}
          </Text>
        </View>
        <View width={1} bgcolor="grey.300" />
        <View flex={1} alignItems="center">
          <Text color="grey.600">รับซื้อคืน</Text>
          <Text fontSize="text.3" fontWeight="medium" testID="gold-price-buy">
            {priceText(record.priceBuy)}
          </Text>
        </View>
      </View>

      <Button full mt={2} onPress={onCalculate} testID="gold-price-calculate">
        <Text color="white" fontWeight="medium">
          คำนวณราคาขายฝากทองคำ
        </Text>
      </Button>
    </View>
  );
}
