/*
 * Lays out one transaction as a receipt card of fixed width. EReceipt first narrows the record and
 * the settings to usable values, then passes the record to TransactionDetail for the payment rows
 * and the contract parsed from its newJsonContract to NewContract for the rest. Missing contract
 * fields end as dashes, except the contract value, which ends as 0.00. Nothing is kept between
 * renders: the output follows from the prop and the settings context.
 */
import { FullLogo } from '@/assets/images';
import { useSettings } from '@/config/SettingsContext';
import { amountOf, amountTextOrDash, textOrDash } from '@/core/values';
import TransactionDetail from '@/features/transactions/components/TransactionDetail';
import { format, parseContractDate } from '@/ui/helpers';
import { Divider, Row, Text, View } from '@/ui/kit';

import { parseTransactionContract, type TransactionContract, type TransactionRecord } from '../types';

/** The e-receipt is this wide on every phone. */
export const E_RECEIPT_WIDTH = 400;

/** How the e-receipt prints contract dates. */
export const E_RECEIPT_DATE_FORMAT = 'DD/MM/YYYY';

/**
 * A contract date text ("MM/DD/YYYY" and a time) as "DD/MM/YYYY"; "-" when it is not a date or one
 * of its fields is out of range (`parseContractDate`).
 */
export function eReceiptDate(value: unknown): string {
  // The parser gives a falsy result for text it refuses, so format is called only on a real date.
  // "3/5/2025" is read month first and prints "05/03/2025".
  const parsed = parseContractDate(value);
  return parsed ? parsed.format(E_RECEIPT_DATE_FORMAT) : '-';
}

/**
 * The small grey title above each white card.
 */
function Heading({ children }: { children: string }) {
  return (
    <Text fontSize="text.n1" color="grey.600" mt={1.5} mb={0.75}>
      {children}
    </Text>
  );
}

/**
 * The rows of the renewed contract. Fields may be absent or of the wrong type, so each one passes
 * through a helper that yields printable text; an empty object is a valid argument and draws every
 * row.
 */
function NewContract({ contract }: { contract: TransactionContract }) {
  // Using || rather than ?? lets a zero productWeight fall through to weight as well as a missing
  // one. With no productWeight and a weight of 12.5 the row reads "12.5 กรัม"; when both are
  // unusable or zero it reads "- กรัม".
  const weight = amountOf(contract.productWeight) || amountOf(contract.weight);
  // The same fallback, from receivedValue to value, but ending in 0 so that format gets a number.
  // The text "1234567.8" in value prints as "1,234,567.80 บาท", and no value at all as "0.00 บาท".
  const value = amountOf(contract.receivedValue) || amountOf(contract.value) || 0;
  // Only text can be trimmed; calling trim on a number or null would throw, so other types go to
  // textOrDash as they are.
  const branchTel = typeof contract.branchTel === 'string' ? contract.branchTel.trim() : contract.branchTel;
  // The two contract numbers are marked nowrap so that they are not split across lines; the other
  // values may wrap. The phone row has no label because it continues the branch row above it.
  return (
    <View bgcolor="white" borderRadius={8} p={1.5}>
      <Row testID="ereceipt-contract" label="เลขที่สัญญา (ใหม่)" value={textOrDash(contract.contractId)} nowrap />
      <Row testID="ereceipt-refer" label="ต่อจาก" value={textOrDash(contract.referId)} nowrap />
      <Row testID="ereceipt-due-date" label="ครบกำหนด" value={eReceiptDate(contract.dueDate)} />
      <Divider />
      <Row testID="ereceipt-document" label="รหัสเอกสาร" value={textOrDash(contract.documentId)} />
      <Row testID="ereceipt-branch" label="สาขา" value={textOrDash(contract.branch)} />
      <Row testID="ereceipt-branch-tel" value={textOrDash(branchTel)} />
      <Row testID="ereceipt-contract-date" label="วันที่" value={eReceiptDate(contract.contractDate)} />
      <Divider />
      <Row testID="ereceipt-customer" label="ผู้ทำรายการ" value={textOrDash(contract.customerName)} />
      <Row testID="ereceipt-product-type" label="ประเภทสินค้า" value={textOrDash(contract.productType)} />
      <Row testID="ereceipt-product-detail" label="กลุ่ม/รูปพรรณ" value={textOrDash(contract.productDetail)} />
      <Row
        testID="ereceipt-amount"
        label="จำนวน"
        value={`${amountTextOrDash(contract.productAmount)} รายการ`}
      />
      <Row testID="ereceipt-weight" label="น้ำหนัก" value={`${weight ? String(weight) : '-'} กรัม`} />
      <Row testID="ereceipt-value" label="มูลค่า" value={`${format(value, 2)} บาท`} />
    </View>
  );
}

/**
 * Both null and undefined are accepted, so a caller can render the receipt before it has a record.
 */
export interface EReceiptProps {
  /** the finished transaction (default: an empty record) */
  transactionData?: TransactionRecord | null;
}

/**
 * The picture of a finished transaction that the customer keeps: the payment rows and the renewed
 * contract on a card of fixed width, with the company's logo, registered name and head office.
 * It is drawn out of sight and captured, never shown.
 */
export function EReceipt({ transactionData }: EReceiptProps) {
  const settings = useSettings();
  // The truthiness test comes first because typeof null is also "object". Anything that is not an
  // object becomes an empty record, so the property reads below cannot fail.
  const transaction: TransactionRecord =
    transactionData && typeof transactionData === 'object' ? transactionData : {};
  // A contract that could not be read becomes an empty object, which NewContract draws with dashes
  // instead of failing on a property of null.
  const contract = parseTransactionContract(transaction.newJsonContract) ?? {};
  // A setting that is missing or not text prints as nothing. The head office suffix is added in
  // the markup, so it appears even with an empty name.
  const companyName = typeof settings?.companyName === 'string' ? settings.companyName : '';
  const companyAddress = typeof settings?.companyAddress === 'string' ? settings.companyAddress : '';

  // transactionInfoOnly leaves out TransactionDetail's own contract part and its warning about a
  // missing renewal, because the card below already prints the renewed contract.
  return (
    <View testID="ereceipt" width={E_RECEIPT_WIDTH} bgcolor="grey.100" p={2}>
      <View flexDirection="row" justifyContent="space-between" alignItems="center">
        <View style={{ flexShrink: 1 }}>
          <Text fontSize="text.n2">E-RECEIPT</Text>
          <Text fontSize="text.2" fontWeight="medium">
            สัญญาขายฝาก
          </Text>
          <Text fontSize="text.n2">(ต่อดอกผ่าน Application)</Text>
        </View>
        <FullLogo testID="ereceipt-logo" width={100} height={50} />
      </View>

      <Heading>รายละเอียดรายการ</Heading>
      <View bgcolor="white" borderRadius={8} p={1.5}>
        <TransactionDetail data={transaction} transactionInfoOnly />
      </View>

      <Heading>รายละเอียดสัญญา (ใหม่)</Heading>
      <NewContract contract={contract} />

      <View mt={2}>
        <Text testID="ereceipt-company" fontSize="text.n3" color="grey.600">
          {`${companyName} (สำนักงานใหญ่)`}
        </Text>
        <Text testID="ereceipt-address" fontSize="text.n3" color="grey.600">
          {companyAddress}
        </Text>
      </View>
    </View>
  );
}

/**
 * The same component is exported by name and as default, so either import form works.
 */
export default EReceipt;
