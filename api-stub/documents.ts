// Pictures of the receiver account documents: a bank book's first page and a name-change
// certificate, drawn plainly (no text: they stand in for photographs of paper).
import type { DocumentKind } from './data/receiverAccounts.ts';
import { encodePng, type Rgb } from './png.ts';

const PAPER: Rgb = [250, 248, 240];
const LINE: Rgb = [200, 200, 200];
const INK: Rgb = [90, 90, 110];
const BANK_BAND: Rgb = [19, 143, 45];
const SEAL: Rgb = [190, 40, 40];

const pictures = new Map<DocumentKind, Buffer>();

function bookBank(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => {
    if (y < 56) return BANK_BAND; // the bank's band across the top
    if (x > 24 && x < 96 && y > 80 && y < 152) return INK; // the holder's photo box
    const row = (y - 90) % 28;
    if (x > 120 && x < width - 24 && y > 84 && y < height - 24 && row >= 0 && row < 3) return LINE;
    return PAPER;
  });
}

function nameChange(width: number, height: number): Buffer {
  const cx = width - 80;
  const cy = height - 80;
  return encodePng(width, height, (x, y) => {
    if (x < 12 || y < 12 || x >= width - 12 || y >= height - 12) return INK; // the frame
    const d = Math.hypot(x - cx, y - cy);
    if (d < 40 && d > 32) return SEAL; // the office seal
    const row = (y - 60) % 24;
    if (x > 40 && x < width - 40 && y > 56 && y < height - 130 && row >= 0 && row < 3) return LINE;
    return PAPER;
  });
}

export function documentPicture(kind: DocumentKind): Buffer {
  let picture = pictures.get(kind);
  if (!picture) {
    picture = kind === 'bookbank' ? bookBank(480, 320) : nameChange(360, 480);
    pictures.set(kind, picture);
  }
  return picture;
}
