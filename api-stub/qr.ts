// Thai QR bill payment texts (EMVCo merchant-presented form, tag 30), as a bank's QR API returns them.

function field(tag: string, value: string): string {
  return tag + String(value.length).padStart(2, '0') + value;
}

/** CRC-16/CCITT-FALSE over the text, as four upper-case hexadecimal digits. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let i = 0; i < 8; i++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export interface BillPayment {
  /** the company's biller id (tax id and suffix) */
  billerId: string;
  /** first reference: the contract, digits and capitals only */
  ref1: string;
  /** second reference: the transaction */
  ref2: string;
  amount: number;
  merchantName: string;
}

const reference = (text: string) =>
  text
    .toUpperCase()
    .replace(/[^0-9A-Z]/g, '')
    .slice(0, 20);

export function billPaymentQr(bill: BillPayment): string {
  const merchant =
    field('00', 'A000000677010112') +
    field('01', bill.billerId) +
    field('02', reference(bill.ref1)) +
    field('03', reference(bill.ref2));
  const body =
    field('00', '01') +
    field('01', '12') + // dynamic: one payment
    field('30', merchant) +
    field('53', '764') + // baht
    field('54', bill.amount.toFixed(2)) +
    field('58', 'TH') +
    field('59', bill.merchantName.slice(0, 25)) +
    '6304';
  return body + crc16(body);
}
