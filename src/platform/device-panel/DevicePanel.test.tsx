import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../fake';
import { DevicePanel } from './DevicePanel';

describe('device panel', () => {
  it.each([
    ['K-Plus: ชำระสำเร็จ', 'miravel://payment?kplus=result&payment_status=success'],
    ['K-Plus: ไม่สำเร็จ', 'miravel://payment?kplus=result&payment_status=fail'],
  ])('"%s" sends the K-Plus return link %s', (label, link) => {
    const platform = createFakePlatform();
    const received: string[] = [];
    platform.linking.addEventListener('url', ({ url }) => received.push(url));
    render(<DevicePanel platform={platform} />);
    fireEvent.click(screen.getByText(label));
    expect(received).toEqual([link]);
  });

  it('counts the pictures saved to the album as they are saved', async () => {
    const platform = createFakePlatform();
    render(<DevicePanel platform={platform} />);
    expect(screen.getByText('บันทึกรูปแล้ว 0 รูป')).toBeTruthy();
    await act(() => platform.album.saveToAlbum('file:///a.png', 'VELISTO MV'));
    await act(() => platform.album.saveToAlbum('file:///b.png', 'VELISTO MV'));
    expect(screen.getByText('บันทึกรูปแล้ว 2 รูป')).toBeTruthy();
  });
});
