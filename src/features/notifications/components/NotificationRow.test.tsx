/*
 * Checks what an inbox row puts on screen for well-formed and malformed data, that a press reaches
 * the handler, and how `notificationTime` reads a timestamp. The row is drawn for real and read
 * back through its test ids, so the checks cover the text a customer would see.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { NotificationRecord } from '../notification';
import { NotificationRow, notificationTime } from './NotificationRow';

/**
 * Builds a read item with id 7, the id the `notification-row-7` lookups depend on. The cast lets
 * `data` be of any kind, as a server might send it.
 */
const row = (data: unknown, extra: Partial<NotificationRecord> = {}) =>
  ({
    id: 7,
    createdAt: '2024-05-01T09:05:00',
    isRead: true,
    data,
    state: {},
    ...extra,
  }) as NotificationRecord;

const shown = () => ({
  title: screen.getByTestId('notification-title').textContent,
  body: screen.getByTestId('notification-body').textContent,
});

describe('NotificationRow', () => {
  // Title and body are judged separately: a wrong kind in one leaves the other on screen.
  // `JSON.parse` makes "__proto__" an own field of the data, so its inner body must not be taken
  // for the row's body.
  it.each<[string, unknown, string, string]>([
    ['a text title and body', { title: 'ชำระสำเร็จ', body: 'ขอบคุณ' }, 'ชำระสำเร็จ', 'ขอบคุณ'],
    ['a record as body: the title only', { title: 'ชำระสำเร็จ', body: { text: 'x' } }, 'ชำระสำเร็จ', ''],
    ['a list as body', { title: 'ชำระสำเร็จ', body: ['x', 'y'] }, 'ชำระสำเร็จ', ''],
    ['a number as body', { title: 'ชำระสำเร็จ', body: 15 }, 'ชำระสำเร็จ', ''],
    ['true as body', { title: 'ชำระสำเร็จ', body: true }, 'ชำระสำเร็จ', ''],
    ['null as body', { title: 'ชำระสำเร็จ', body: null }, 'ชำระสำเร็จ', ''],
    ['no body', { title: 'ชำระสำเร็จ' }, 'ชำระสำเร็จ', ''],
    ['a record as title', { title: { th: 'x' }, body: 'ขอบคุณ' }, '', 'ขอบคุณ'],
    ['a body with a prototype key', JSON.parse('{"title":"t","__proto__":{"body":"x"}}'), 't', ''],
    ['data that is text', 'ข้อความ', '', ''],
    ['no data', undefined, '', ''],
  ])('%s', (_name, data, title, body) => {
    render(<NotificationRow item={row(data)} onPress={() => undefined} />);
    expect(shown()).toEqual({ title, body });
    // Looks at the whole row, so a record turned into text anywhere in it is caught, not just in
    // the title or body.
    expect(screen.getByTestId('notification-row-7').textContent).not.toContain('[object');
  });

  it('a press reaches the handler', () => {
    const onPress = vi.fn();
    render(<NotificationRow item={row({ title: 't', body: 'b' })} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('notification-row-7'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // Having the right shape is not enough. 30 February must not roll over into March, hour 24 is
  // refused, and a date without a time gives nothing. A number or a record gives an empty text
  // too, without throwing.
  it.each<[unknown, string]>([
    ['2024-05-01T09:05:00', '01/05/2024 09:05 น.'],
    ['2024-13-01T09:05:00', ''],
    ['2024-02-30T09:05:00', ''],
    ['2024-05-01T24:00:00', ''],
    ['9999-99-99T99:99:99', ''],
    ['2024-05-01', ''],
    [20240501, ''],
    [{ at: '2024-05-01T09:05:00' }, ''],
  ])('the time of %j reads %j', (createdAt, text) => {
    expect(notificationTime(createdAt)).toBe(text);
  });
});
