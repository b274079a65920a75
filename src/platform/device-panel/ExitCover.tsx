/*
 * Stays invisible until the back handler reports an exit, then covers its container with a notice
 * and a button. Nothing sets the flag back; the button reloads the whole page, which starts both
 * the app and this component afresh.
 */
import { type CSSProperties, useEffect, useState } from 'react';

import type { PlatformServices } from '../types';

/** What the page shows once the app has exited (the back button on the first screen). */
export function ExitCover({ platform }: { platform: PlatformServices }) {
  const [exited, setExited] = useState(false);
  useEffect(() => {
    const sub = platform.backHandler.onExit(() => setExited(true));
    // Drops the listener on unmount or when the platform changes.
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
const button: CSSProperties = {
  fontFamily: font,
  fontSize: 13,
  padding: '7px 10px',
  borderRadius: 8,
  border: '1px solid #e0e0e0',
  background: '#fafafa',
  cursor: 'pointer',
  textAlign: 'left',
};
/**
 * Fills the nearest positioned ancestor, so the container must be positioned to bound it.
 */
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
