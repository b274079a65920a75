import { Pressable } from 'react-native';
import { textOfAnyNumber } from '@/core/values';
import { FontAwesome5, MaterialIcons } from '@/ui/icons';
import { Text, View } from '@/ui/kit';
import { useTheme } from '@/ui/theme';
import { hasNameChangeDocument, type ReceiverAccountRecord } from '../types';
import { BankLabel } from './BankLabel';

export const REJECTED_WARNING = 'ไม่สามารถใช้งานบัญชีนี้ได้ กรุณาติดต่อเจ้าหน้าที่ หรือกดเปลี่ยนแปลงบัญชีรับเงินใหม่';

function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View flexDirection="row" justifyContent="space-between" py={0.5} testID={testID}>
      <Text fontSize="text.n1" color="grey.600" mr={1}>
        {label}
      </Text>
      <Text fontSize="text.n1" textAlign="right" style={{ flexShrink: 1 }}>
        {value}
      </Text>
    </View>
  );
}

function DocumentRow({ label, onOpen, testID }: { label: string; onOpen: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <View flexDirection="row" justifyContent="space-between" alignItems="center" py={0.5}>
      <Text fontSize="text.n1" color="grey.600">
        {label}
      </Text>
      <Pressable
        onPress={onOpen}
        accessibilityRole="link"
        testID={testID}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <Text fontSize="text.n1" color="primary.main" mr={0.5}>
          ดูไฟล์
        </Text>
        <FontAwesome5 name="file-image" size={16} color={theme.palette.primary.main} />
      </Pressable>
    </View>
  );
}

/** The grey card that stands where there is no account to show. */
export function NoAccountCard({ testID = 'no-account-card' }: { testID?: string }) {
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID={testID}>
      <View bgcolor="#888888" py={1} alignItems="center">
        <MaterialIcons name="account-balance" size={40} color="white" />
      </View>
      <Text textAlign="center" fontWeight="medium" py={1.5}>
        ไม่มีบัญชี
      </Text>
    </View>
  );
}

/** The account in use: its bank, number and holder. */
export function CurrentAccountCard({ account }: { account: ReceiverAccountRecord }) {
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID="current-account">
      <BankLabel code={account.bankCode} />
      <View px={2} py={1}>
        <Row label="เลขบีญชี" value={textOfAnyNumber(account.bankAccount)} testID="account-number" />
        <Row label="ชื่อ-นามสกุล" value={textOfAnyNumber(account.bankAccountName)} testID="account-name" />
      </View>
    </View>
  );
}

/** The account staff are checking, with its documents and, once refused, the warning. */
export function ReviewAccountCard({
  account,
  rejected,
  onOpenDocument,
}: {
  account: ReceiverAccountRecord;
  rejected: boolean;
  onOpenDocument: (index: 0 | 1) => void;
}) {
  const theme = useTheme();
  return (
    <View bgcolor="white" borderRadius={8} overflow="hidden" testID="review-account">
      <BankLabel code={account.bankCode} />
      <View px={2} py={1}>
        <Row label="เลขบีญชี" value={textOfAnyNumber(account.bankAccount)} testID="account-number" />
        <Row label="ชื่อ-นามสกุล" value={textOfAnyNumber(account.bankAccountName)} testID="account-name" />
        <DocumentRow label="เอกสารหน้าบุ๊คแบงค์" onOpen={() => onOpenDocument(0)} testID="open-book-bank" />
        {hasNameChangeDocument(account) && (
          <DocumentRow
            label="เอกสารเปลี่ยนชื่อ-นามสกุล"
            onOpen={() => onOpenDocument(1)}
            testID="open-name-change"
          />
        )}
        {rejected && (
          <>
            <View height={1} bgcolor="grey.300" my={1} />
            <View flexDirection="row" alignItems="flex-start" testID="rejected-warning">
              <FontAwesome5 name="exclamation-triangle" size={16} color={theme.palette.primary.main} />
              <Text fontSize="text.n1" ml={1} style={{ flex: 1 }}>
                {REJECTED_WARNING}
              </Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
}
