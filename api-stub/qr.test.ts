// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { crc16 } from './qr.ts';

describe('QR payment', () => {
  it('checks its text with CRC-16/CCITT-FALSE', () => {
    expect(crc16('123456789')).toBe('29B1');
  });
});
