import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { PlatformServices } from '../types';

/**
 * Beside the phone frame in demo and test builds: buttons that stand for what the phone and the
 * world do to the app (hardware back, leaving and returning to the app...).
 */
export function DevicePanel({ platform }: { platform: PlatformServices }) {
  const { appState, backHandler } = platform;
  const state = useSyncExternalStore((onChange) => {
    const sub = appState.addEventListener('change', onChange);
    return () => sub.remove();
  }, appState.currentState);
  return (
    <div style={panel} aria-label="device panel">
      <h2 style={heading}>อุปกรณ์จำลอง</h2>
      <p style={note}>แอป: {state === 'active' ? 'เปิดอยู่' : 'อยู่เบื้องหลัง'}</p>
      <button style={button} onClick={() => backHandler.press()}>
        ปุ่มย้อนกลับ (Back)
      </button>
      <button style={button} onClick={() => appState.set(state === 'active' ? 'background' : 'active')}>
        {state === 'active' ? 'ออกไปหน้าโฮม (พื้นหลัง)' : 'กลับเข้าแอป'}
      </button>
    </div>
  );
}

/** Covers the frame once the app has exited; opening it again starts a new run. */
export function ExitCover({ platform }: { platform: PlatformServices }) {
  const [exited, setExited] = useState(false);
  useEffect(() => {
    const sub = platform.backHandler.onExit(() => setExited(true));
    return () => sub.remove();
  }, [platform]);
  if (!exited) return null;
  return (
    <div style={cover}>
      <p>ปิดแอปแล้ว</p>
      <button style={button} onClick={() => window.location.reload()}>
        เปิดแอปอีกครั้ง
      </button>
    </div>
  );
}

const font = '"Prompt-Regular", sans-serif';
const panel: CSSProperties = {
  width: 220,
  padding: 16,
  background: '#fff',
  borderRadius: 12,
  boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
  fontFamily: font,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const heading: CSSProperties = { fontSize: 16, margin: 0, fontFamily: '"Prompt-Medium", sans-serif' };
const note: CSSProperties = { fontSize: 13, margin: 0, color: '#616161' };
const button: CSSProperties = {
  fontFamily: font,
  fontSize: 14,
  padding: '8px 10px',
  borderRadius: 8,
  border: '1px solid #e0e0e0',
  background: '#fafafa',
  cursor: 'pointer',
  textAlign: 'left',
};
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 10000,
  background: '#212121',
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  fontFamily: font,
};
