/** The branches that take part in delivery booking, shown on the introduction. */
export const PARTICIPATING_BRANCHES: readonly { heading: string; branches: readonly string[] }[] = [
  {
    heading: 'ร้านMiravel',
    branches: [
      'สาขาเยาวราช',
      'สาขาสีลม',
      'สาขาบางกะปิ',
      'สาขางามวงศ์วาน',
      'สาขาลาดพร้าว',
      'สาขาบางนา',
      'สาขาปากน้ำ',
    ],
  },
  { heading: 'ร้านทองVelisto', branches: ['สาขาวงเวียนใหญ่', 'สาขาแคราย'] },
];
