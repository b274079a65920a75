// What the home side of the app shows: news and promotions, the branches, the gold price
// announcements and the pawn calculator's factors. All invented.

/** Where the stand-in serves the pictures of news and promotions. */
export const CONTENT_PICTURE_PREFIX = '/static/content/';

export const InformationType = { News: 1, Promotion: 2, Survey: 3 } as const;

/** Which drawing a picture gets (see banners.ts). */
export type BannerMotif = 'coins' | 'bars' | 'stripes' | 'percent' | 'gift' | 'map';

export interface BannerSpec {
  /** file name under CONTENT_PICTURE_PREFIX */
  file: string;
  width: number;
  height: number;
  motif: BannerMotif;
  /** background gradient, top-left to bottom-right, and the motif's colour */
  from: [number, number, number];
  to: [number, number, number];
  ink: [number, number, number];
}

interface InformationSeed {
  id: number;
  type: number;
  title: string;
  picture: BannerSpec;
  /** paragraphs of the item's page */
  paragraphs: string[];
}

// News pictures are wide banners; promotion pictures fill a 4:3 grid cell.
const NEWS = { width: 720, height: 280 };
const PROMOTION = { width: 540, height: 405 };

const INFORMATION: InformationSeed[] = [
  {
    id: 1,
    type: InformationType.News,
    title: 'Velisto เปิดสาขาใหม่ ลาดพร้าว 71 พร้อมให้บริการขายฝากทองทุกวัน 09:00 - 20:00 น.',
    picture: {
      file: 'news-1.png',
      ...NEWS,
      motif: 'map',
      from: [150, 18, 28],
      to: [214, 60, 50],
      ink: [250, 226, 140],
    },
    paragraphs: [
      'Velisto เปิดสาขาใหม่ที่ลาดพร้าว 71 ใกล้สถานีรถไฟฟ้าสายสีเหลือง',
      'บริการขายฝากทอง ต่อดอก เพิ่มเงินต้น และลดเงินต้น ครบในที่เดียว เปิดทุกวันไม่เว้นวันหยุด',
    ],
  },
  {
    id: 2,
    type: InformationType.News,
    title: 'ประกาศวันหยุดเทศกาลสงกรานต์ สาขาเปิดบริการตามปกติ ต่อดอกผ่านแอปได้ตลอด 24 ชั่วโมง',
    picture: {
      file: 'news-2.png',
      ...NEWS,
      motif: 'stripes',
      from: [20, 90, 160],
      to: [60, 160, 210],
      ink: [255, 255, 255],
    },
    paragraphs: [
      'ในช่วงเทศกาลสงกรานต์ ทุกสาขาของ Velisto เปิดให้บริการตามปกติ',
      'ลูกค้าสามารถต่อดอกและตรวจสอบสัญญาผ่านแอป Miravel ได้ตลอด 24 ชั่วโมง',
    ],
  },
  {
    id: 3,
    type: InformationType.News,
    title: 'รู้จักการขายฝากทอง: ได้เงินไว ไถ่คืนได้ตามสัญญา',
    picture: {
      file: 'news-3.png',
      ...NEWS,
      motif: 'bars',
      from: [120, 84, 20],
      to: [212, 175, 55],
      ink: [250, 236, 180],
    },
    paragraphs: [
      'การขายฝากทองคือการขายทองพร้อมสิทธิไถ่คืนภายในระยะเวลาที่ตกลงกัน',
      'ชำระดอกเบี้ยเพื่อต่ออายุสัญญาได้ทุกเดือน และไถ่ทองคืนได้ที่สาขาที่ทำสัญญา',
    ],
  },
  {
    id: 4,
    type: InformationType.Promotion,
    title: 'ต่อดอกผ่านแอป รับส่วนลดดอกเบี้ย 10%',
    picture: {
      file: 'promotion-1.png',
      ...PROMOTION,
      motif: 'percent',
      from: [190, 20, 40],
      to: [240, 90, 60],
      ink: [255, 230, 120],
    },
    paragraphs: ['ชำระดอกเบี้ยผ่านแอป Miravel ภายในสิ้นเดือนนี้ รับส่วนลดดอกเบี้ย 10% ทุกสัญญา'],
  },
  {
    id: 5,
    type: InformationType.Promotion,
    title: 'ขายฝากทองครั้งแรก รับของที่ระลึกฟรี',
    picture: {
      file: 'promotion-2.png',
      ...PROMOTION,
      motif: 'gift',
      from: [30, 110, 70],
      to: [90, 170, 100],
      ink: [250, 226, 140],
    },
    paragraphs: ['ลูกค้าใหม่ที่ทำสัญญาขายฝากทองครั้งแรกที่สาขาใดก็ได้ รับของที่ระลึกฟรีทันที (จำนวนจำกัด)'],
  },
  {
    id: 6,
    type: InformationType.Promotion,
    title: 'เพิ่มเงินต้นผ่านแอป โอนเข้าบัญชีภายในวันเดียว',
    picture: {
      file: 'promotion-3.png',
      ...PROMOTION,
      motif: 'coins',
      from: [110, 70, 20],
      to: [200, 150, 40],
      ink: [255, 240, 170],
    },
    paragraphs: ['ขอเพิ่มเงินต้นผ่านแอป เมื่อได้รับอนุมัติ เงินโอนเข้าบัญชีรับเงินของคุณภายในวันทำการเดียวกัน'],
  },
  {
    id: 7,
    type: InformationType.Survey,
    title: 'แบบสอบถามความพึงพอใจการใช้บริการ',
    picture: {
      file: 'survey-1.png',
      ...PROMOTION,
      motif: 'stripes',
      from: [90, 90, 110],
      to: [150, 150, 170],
      ink: [255, 255, 255],
    },
    paragraphs: ['ช่วยเราพัฒนาบริการด้วยการตอบแบบสอบถามสั้นๆ'],
  },
];

export const BANNERS: readonly BannerSpec[] = INFORMATION.map((item) => item.picture);

/** One news or promotion item, as Information/Get lists it. */
export interface InformationItem {
  id: number;
  type: number;
  title: string;
  imageUrl: string;
  /** the item's page, HTML */
  content: string;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageOf(seed: InformationSeed, imageUrl: string): string {
  return [
    '<div style="font-family: sans-serif; line-height: 1.6; color: #333;">',
    `<img src="${escapeHtml(imageUrl)}" alt="" style="width: 100%; height: auto;" />`,
    `<h3>${escapeHtml(seed.title)}</h3>`,
    ...seed.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`),
    '</div>',
  ].join('');
}

/** The news, promotions and other items, in the server's order; pictures on `mainUrl`. */
export function informationItems(mainUrl: string): InformationItem[] {
  return INFORMATION.map((seed) => {
    const imageUrl = mainUrl + CONTENT_PICTURE_PREFIX + seed.picture.file;
    return { id: seed.id, type: seed.type, title: seed.title, imageUrl, content: pageOf(seed, imageUrl) };
  });
}

/** One branch, as Branch/Get lists it: coordinates are decimal texts. */
export interface BranchRecord {
  branch_ID: number;
  branch_Name: string;
  branch_Mobile: string;
  branch_Address: string;
  branch_latitude: string;
  branch_longitude: string;
}

export const BRANCHES: readonly BranchRecord[] = [
  {
    branch_ID: 1,
    branch_Name: 'Velisto สาขาเยาวราช',
    branch_Mobile: '02-221-4567',
    branch_Address: '215 ถนนเยาวราช แขวงสัมพันธวงศ์ เขตสัมพันธวงศ์ กรุงเทพฯ 10100',
    branch_latitude: '13.7406',
    branch_longitude: '100.5094',
  },
  {
    branch_ID: 2,
    branch_Name: 'Velisto สาขาบางกะปิ',
    branch_Mobile: '02-374-1188',
    branch_Address: '3105 ถนนลาดพร้าว แขวงคลองจั่น เขตบางกะปิ กรุงเทพฯ 10240',
    branch_latitude: '13.7659',
    branch_longitude: '100.6429',
  },
  {
    branch_ID: 3,
    branch_Name: 'Velisto สาขาลาดพร้าว 71',
    branch_Mobile: '02-538-2290',
    branch_Address: '1620 ถนนลาดพร้าว แขวงสะพานสอง เขตวังทองหลาง กรุงเทพฯ 10310',
    branch_latitude: '13.7935',
    branch_longitude: '100.6068',
  },
  {
    branch_ID: 4,
    branch_Name: 'Velisto สาขาบางแค',
    branch_Mobile: '02-454-7731',
    branch_Address: '518 ถนนเพชรเกษม แขวงบางแค เขตบางแค กรุงเทพฯ 10160',
    branch_latitude: '13.7118',
    branch_longitude: '100.4078',
  },
  {
    branch_ID: 5,
    branch_Name: 'Velisto สาขาบางนา',
    branch_Mobile: '02-398-6654',
    branch_Address: '42 ถนนบางนา-ตราด แขวงบางนา เขตบางนา กรุงเทพฯ 10260',
    branch_latitude: '13.6683',
    branch_longitude: '100.6339',
  },
  {
    branch_ID: 6,
    branch_Name: 'Velisto สาขาวงเวียนใหญ่',
    branch_Mobile: '02-437-9012',
    branch_Address: '88 ถนนอินทรพิทักษ์ แขวงบางยี่เรือ เขตธนบุรี กรุงเทพฯ 10600',
    branch_latitude: '13.7253',
    branch_longitude: '100.4935',
  },
  {
    // a new branch whose position is not surveyed yet: the map leaves it out
    branch_ID: 7,
    branch_Name: 'Velisto สาขามีนบุรี (เปิดเร็วๆ นี้)',
    branch_Mobile: '02-540-1234',
    branch_Address: 'ถนนสีหบุรานุกิจ แขวงมีนบุรี เขตมีนบุรี กรุงเทพฯ 10510',
    branch_latitude: '',
    branch_longitude: '',
  },
];

/**
 * Gold bar prices in baht per baht-weight. Each announcement moves both prices by the next
 * step of a fixed cycle of moves that sums to nothing, so the price wanders but stays near the
 * base, and two announcements in a row always differ.
 */
export const GOLD_PRICE_BASE = { sale: 45_300, buy: 45_200 } as const;
export const GOLD_PRICE_STEPS: readonly number[] = [100, -50, 150, -200, 50, 50, -100, -150, 200, -50];

/**
 * The pawn calculator's factors, as JSON text in the configuration with id 20: per gold type
 * (1 own gold with its certificate, 2 own gold without, 3 other shops' gold) and for other shops.
 */
export const GOLD_PRICE_FACTORS = { mv: { '1': 0.95, '2': 0.9, '3': 0.85 }, other: 0.8 } as const;
export const GOLD_PRICE_CONFIG_ID = '20';
