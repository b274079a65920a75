/*
 * Offers the payment channels as a list drawn from one table, so the order, look and stored value
 * of a channel are all set in its row. A press runs through choose, which logs the row's text,
 * dispatches its channel and then navigates back. The screen passes nothing through navigation:
 * the choice travels in the store. A ref that lives as long as the mounted screen lets just the
 * first press through.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';

import { KPlusLogo, QrCodeLogo, WebGatewayLogo } from '@/assets/images/payment_channels';
import { useNavigate } from '@/core/navigation/navigate';
import { PaymentGateway } from '@/features/transactions';
import { useAnalytics } from '@/ui/helpers';
import { Text, View } from '@/ui/kit';
import { DefaultLayout } from '@/ui/layouts';

import { choosePaymentChannel } from '../usePaymentMethods';

/**
 * The text is also the accessibility label and the channel_name logged on a press, so rewording it
 * changes the analytics too. The channel doubles as the React key of the row and so must be unique
 * in the table.
 */
export interface PaymentChannelRow {
  text: string;
  tile: string;
  logo: () => ReactNode;
  channel: PaymentGateway;
  testID: string;
}

/** The channels offered, in the order shown. */
export const PAYMENT_CHANNEL_ROWS: readonly PaymentChannelRow[] = [
  {
    text: 'QR Code',
    tile: '#ededed',
    logo: () => <QrCodeLogo size={40} />,
    channel: PaymentGateway.KBankBillPayment,
    testID: 'channel-qr-code',
  },
  {
    text: 'K-Plus',
    tile: '#008039',
    logo: () => <KPlusLogo size={40} />,
    channel: PaymentGateway.KPlus,
    testID: 'channel-k-plus',
  },
  {
    text: 'Bill / PromptPay',
    tile: '#e8effa',
    logo: () => <WebGatewayLogo size={40} />,
    channel: PaymentGateway.Paysolution,
    testID: 'channel-web-gateway',
  },
];

/**
 * The payment method picker. A press stores the channel in the payment method form and goes back
 * to the screen that opened the picker, which takes the choice from there.
 */
export function PaymentMethodsScreen() {
  const dispatch = useDispatch();
  const navigate = useNavigate();
  const { logEvent } = useAnalytics();
  // one choice per visit: a second press before the screen closes would go back twice
  const chosen = useRef(false);

  // A ref changes at once, where state would still read false for a second press handled before
  // the next render. With K-Plus and then QR Code pressed together, K-Plus sets the ref and QR
  // Code returns on the first line, so one channel is logged and stored.
  const choose = (row: PaymentChannelRow) => {
    if (chosen.current) return;
    chosen.current = true;
    void logEvent('click_payment_channel', { channel_name: row.text });
    // Dispatched before going back, so the channel is already in the store when the screen beneath
    // takes over.
    dispatch(choosePaymentChannel(row.channel));
    navigate.back();
  };

  return (
    <DefaultLayout header={{ title: 'เลือกช่องทาง', backButton: true }} bgcolor="white">
      <ScrollView>
        <View bgcolor="grey.200" px={2} py={1.5}>
          <Text color="grey.700">ช่องทางการชำระเงิน</Text>
        </View>
        {PAYMENT_CHANNEL_ROWS.map((row) => (
          <View key={row.channel}>
            <Pressable
              testID={row.testID}
              accessibilityRole="button"
              accessibilityLabel={row.text}
              onPress={() => choose(row)}
              style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
            >
              <View flexDirection="row" alignItems="center" px={2} py={1.5}>
                <View bgcolor={row.tile} borderRadius={8} p={0.75} flexCenter>
                  {row.logo()}
                </View>
                <Text ml={2} fontSize="text.1">
                  {row.text}
                </Text>
              </View>
            </Pressable>
            <View height={1} bgcolor="grey.300" mx={2} />
          </View>
        ))}
      </ScrollView>
    </DefaultLayout>
  );
}

export default PaymentMethodsScreen;
