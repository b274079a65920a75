// The banks a receiver account can be held at, as Bank/Get lists them: the clearing house's
// three-digit code, the Thai name and the usual short name (absent for a few).

export interface BankEntry {
  code: string;
  name: string;
  shortName?: string;
}

export const BANKS: readonly BankEntry[] = [
  { code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' },
  { code: '004', name: 'ธนาคารกสิกรไทย', shortName: 'KBANK' },
  { code: '006', name: 'ธนาคารกรุงไทย', shortName: 'KTB' },
  { code: '011', name: 'ธนาคารทหารไทยธนชาต', shortName: 'TTB' },
  { code: '014', name: 'ธนาคารไทยพาณิชย์', shortName: 'SCB' },
  { code: '022', name: 'ธนาคารซีไอเอ็มบี ไทย', shortName: 'CIMBT' },
  { code: '024', name: 'ธนาคารยูโอบี', shortName: 'UOB' },
  { code: '025', name: 'ธนาคารกรุงศรีอยุธยา', shortName: 'BAY' },
  { code: '030', name: 'ธนาคารออมสิน', shortName: 'GSB' },
  { code: '033', name: 'ธนาคารอาคารสงเคราะห์', shortName: 'GHB' },
  { code: '034', name: 'ธนาคารเพื่อการเกษตรและสหกรณ์การเกษตร', shortName: 'BAAC' },
  { code: '066', name: 'ธนาคารอิสลามแห่งประเทศไทย' },
  { code: '067', name: 'ธนาคารทิสโก้', shortName: 'TISCO' },
  { code: '069', name: 'ธนาคารเกียรตินาคินภัทร', shortName: 'KKP' },
  { code: '070', name: 'ธนาคารไอซีบีซี (ไทย)', shortName: 'ICBCT' },
  { code: '071', name: 'ธนาคารไทยเครดิต' },
  { code: '073', name: 'ธนาคารแลนด์ แอนด์ เฮ้าส์', shortName: 'LHBANK' },
];

export const isKnownBank = (code: unknown) => typeof code === 'string' && BANKS.some((b) => b.code === code);
