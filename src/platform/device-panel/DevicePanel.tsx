import { type CSSProperties, type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';

import type { PhotoAlbum, RecordingAlbum } from '../album/types';
import type { FakeApple } from '../apple/types';
import type { FakeFacebook } from '../facebook/types';
import type { RemoteMessage } from '../push/types';
import type { PlatformServices } from '../types';

export { ExitCover } from './ExitCover';

/** The Facebook accounts the stand-in knows, by the access token their sign-in leaves. */
const FACEBOOK_ACCOUNTS: Array<[string, string]> = [
  ['fb-demo-linked', 'เชื่อมกับบัญชีแล้ว'],
  ['fb-demo-email', 'มีบัญชีอีเมลเดียวกัน'],
  ['fb-demo-unknown', 'ยังไม่มีบัญชี'],
];
/** What the Graph request answers for each of those accounts (the e-mail the stand-in matches). */
const FACEBOOK_PROFILES: Record<string, FakeFacebook['profile']> = {
  'fb-demo-linked': { id: '10001', first_name: 'สมชาย', last_name: 'ใจดี', email: 'somchai@example.com' },
  'fb-demo-email': { id: '10002', first_name: 'สุดา', last_name: 'รักดี', email: 'suda@example.com' },
  'fb-demo-unknown': { id: '10003', first_name: 'มานะ', last_name: 'ใหม่', email: 'nobody@example.com' },
};
/**
 * Each row is the identity token, the user id and the label shown. The token serves as the
 * option's value and as the key into the e-mail table.
 */
const APPLE_ACCOUNTS: Array<[string, string, string]> = [
  ['apple-demo-linked', 'apple-user-001', 'เชื่อมกับบัญชีแล้ว'],
  ['apple-demo-email', 'apple-user-002', 'มีบัญชีอีเมลเดียวกัน'],
  ['apple-demo-unknown', 'apple-user-003', 'ยังไม่มีบัญชี'],
];
/** The e-mail each Apple account gives (none: Apple gives it only at the first authorisation). */
const APPLE_EMAILS: Record<string, string | null> = {
  'apple-demo-linked': 'somchai@example.com',
  'apple-demo-email': 'suda@example.com',
  'apple-demo-unknown': null,
};

/** The links by which the K-Plus app returns to this app after a payment. */
export const KPLUS_RETURN_SUCCESS = 'miravel://payment?kplus=result&payment_status=success';
/**
 * Differs from the success link only in payment_status.
 */
export const KPLUS_RETURN_FAIL = 'miravel://payment?kplus=result&payment_status=fail';

/**
 * Tells a recording album by its shape at run time, since the platform's type promises only a
 * plain album. Both the saved list and the onSaved subscription are needed for a live count.
 */
const isRecordingAlbum = (album: PhotoAlbum): album is RecordingAlbum =>
  Array.isArray((album as Partial<RecordingAlbum>).saved) &&
  typeof (album as Partial<RecordingAlbum>).onSaved === 'function';

/** How many pictures the album holds; 0 for an album that keeps no record. */
function useSavedCount(album: PhotoAlbum): number {
  const recording = isRecordingAlbum(album) ? album : null;
  // The subscribe function keeps its identity while the album stays the same; a new one on each
  // render would make React unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = recording?.onSaved(onChange);
      // An album that keeps no record gave no subscription, so there may be nothing to remove.
      return () => sub?.remove();
    },
    [recording],
  );
  // The snapshot is a number, not the list itself, so React sees a change even if the album adds
  // to the same array: going from 1 to 2 pictures redraws.
  return useSyncExternalStore(subscribe, () => recording?.saved.length ?? 0);
}

/** The last link the app handed to another app of the phone (maps, telephone, a web page). */
function useLastOpenedLink(linking: PlatformServices['linking']): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = linking.onOpened(onChange);
      return () => sub.remove();
    },
    [linking],
  );
  // With nothing opened the index is -1, which reads undefined and becomes an empty string; the
  // panel then shows its placeholder text. Opening the same link twice in a row leaves the
  // snapshot equal.
  return useSyncExternalStore(subscribe, () => linking.opened[linking.opened.length - 1] ?? '');
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={section}>
      <h3 style={subheading}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * A labelled picker over pairs of value and text. The label wraps the select, which ties the two
 * together without an id. The value is held by the caller, so the selection moves only if onChange
 * updates it.
 */
function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: Array<[string, string]>;
  onChange: (v: string) => void;
}) {
  return (
    <label style={note}>
      {label}
      <select style={select} value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map(([v, text]) => (
          <option key={v} value={v}>
            {text}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Beside the phone frame in demo builds: what the phone and the world do to the app (hardware
 * back, leaving and returning, the outcome of the social sign-in dialogs, links from outside,
 * the K-Plus app's return) and what the app left on the phone (pictures saved to the album).
 */
export function DevicePanel({ platform }: { platform: PlatformServices }) {
  const { appState, backHandler, linking } = platform;
  // The casts are not checked at run time: the panel needs a platform whose Facebook and Apple
  // services are the fakes, because it reads and writes their outcome and account fields.
  const facebook = platform.facebook as FakeFacebook;
  const apple = platform.apple as FakeApple;
  // currentState is handed over as a bare function, so it has to work without being called on
  // appState.
  const state = useSyncExternalStore((onChange) => {
    const sub = appState.addEventListener('change', onChange);
    return () => sub.remove();
  }, appState.currentState);
  // Starts the picker from what the fake is already set to: a success shows its token, which is
  // the account's option value, while cancel or error is itself an option. Later changes made to
  // the fake elsewhere do not move the picker.
  const [fbChoice, setFbChoice] = useState(
    facebook.outcome === 'success' ? facebook.token : facebook.outcome,
  );
  const [appleChoice, setAppleChoice] = useState(
    apple.outcome === 'success' ? String(apple.answer.identityToken) : apple.outcome,
  );
  const [link, setLink] = useState('');
  const savedPictures = useSavedCount(platform.album);
  const lastLink = useLastOpenedLink(linking);

  // Writes the choice twice: to React state, which redraws the picker, and to the fake, whose
  // plain fields React does not watch. Choosing fb-demo-email sets the outcome to success with
  // that token and its profile; choosing cancel changes the outcome alone and leaves the last
  // account in place.
  const chooseFacebook = (v: string) => {
    setFbChoice(v);
    if (v === 'cancel' || v === 'error') facebook.outcome = v;
    else {
      facebook.outcome = 'success';
      facebook.token = v;
      facebook.profile = FACEBOOK_PROFILES[v] ?? facebook.profile;
    }
  };
  const chooseApple = (v: string) => {
    setAppleChoice(v);
    // A value that is no account's token must be one of the two extra options, cancel or no-token,
    // and is stored as the outcome itself.
    const account = APPLE_ACCOUNTS.find(([token]) => token === v);
    if (!account) apple.outcome = v as FakeApple['outcome'];
    else {
      apple.outcome = 'success';
      // Builds a new answer from the old one, so fields the panel does not set are kept. For
      // apple-demo-unknown the user becomes apple-user-003 and the e-mail null.
      apple.answer = {
        ...apple.answer,
        identityToken: account[0],
        user: account[1],
        email: APPLE_EMAILS[account[0]] ?? null,
      };
    }
  };

  return (
    <div style={panel} aria-label="device panel">
      <h2 style={heading}>อุปกรณ์จำลอง</h2>
      <Section title="เครื่อง">
        <p style={note}>แอป: {state === 'active' ? 'เปิดอยู่' : 'อยู่เบื้องหลัง'}</p>
        <button style={button} onClick={() => backHandler.press()}>
          ปุ่มย้อนกลับ (Back)
        </button>
        <button style={button} onClick={() => appState.set(state === 'active' ? 'background' : 'active')}>
          {state === 'active' ? 'ออกไปหน้าโฮม (พื้นหลัง)' : 'กลับเข้าแอป'}
        </button>
      </Section>
      <Section title="Facebook">
        <Choice
          label="ผลการเข้าสู่ระบบ"
          value={fbChoice}
          options={[...FACEBOOK_ACCOUNTS, ['cancel', 'ยกเลิก'], ['error', 'ผิดพลาด']]}
          onChange={chooseFacebook}
        />
      </Section>
      <Section title="Apple">
        <Choice
          label="ผลการเข้าสู่ระบบ"
          value={appleChoice}
          options={[
            ...APPLE_ACCOUNTS.map(([t, , text]) => [t, text] as [string, string]),
            ['cancel', 'ยกเลิก'],
            ['no-token', 'ไม่มีโทเค็น'],
          ]}
          onChange={chooseApple}
        />
        <button style={button} onClick={() => apple.revoke()}>
          ยกเลิกสิทธิ์ Apple ID
        </button>
      </Section>
      <Section title="ลิงก์เข้าแอป">
        <input
          style={select}
          value={link}
          placeholder="miravel://..."
          onChange={(e) => setLink(e.target.value)}
        />
        <button style={button} disabled={!link} onClick={() => linking.receive(link)}>
          ส่งลิงก์
        </button>
        <button style={button} onClick={() => linking.receive(KPLUS_RETURN_SUCCESS)}>
          K-Plus: ชำระสำเร็จ
        </button>
        <button style={button} onClick={() => linking.receive(KPLUS_RETURN_FAIL)}>
          K-Plus: ไม่สำเร็จ
        </button>
      </Section>
      <Section title="ลิงก์ออกจากแอป">
        <p style={note} data-testid="device-opened-link">
          {lastLink || 'ยังไม่มี'}
        </p>
      </Section>
      <Section title="อัลบั้มรูป">
        <p style={note}>บันทึกรูปแล้ว {savedPictures} รูป</p>
      </Section>
      <PushSection platform={platform} />
    </div>
  );
}

/** A push message as the messaging service carries it: the navigation state as JSON text. */
export function panelMessage(title: string, body: string, path: string): RemoteMessage {
  // The title and body are carried twice, in the notification and in the data. The path
  // /kiosk/main gives the state text {"path":"/kiosk/main","data":{}}, which a receiver has to
  // parse.
  return {
    notification: { title, body },
    data: { title, body, state: JSON.stringify({ path, data: {} }) },
  };
}

/** Push messages: one arriving in the foreground, one opened from the tray, one starting the app. */
function PushSection({ platform }: { platform: PlatformServices }) {
  const { push, appState } = platform;
  const [title, setTitle] = useState('ทดสอบการแจ้งเตือน');
  const [body, setBody] = useState('ข้อความจากระบบ');
  const [path, setPath] = useState('/notification');
  // Built anew at each click, so a message carries what the fields hold at that moment.
  const message = () => panelMessage(title, body, path);
  const openFromTray = () => {
    // a tap on the tray brings the app forward first
    if (appState.currentState() !== 'active') appState.set('active');
    // Has to come after the state change, so that handlers of the opened message find the app
    // active.
    push.open(message());
  };
  return (
    <Section title="แจ้งเตือน (Push)">
      <label style={note}>
        หัวข้อ
        <input style={select} value={title} onChange={(e) => setTitle(e.target.value)} />
      </label>
      <label style={note}>
        ข้อความ
        <input style={select} value={body} onChange={(e) => setBody(e.target.value)} />
      </label>
      <label style={note}>
        เส้นทางในแอป
        <input
          style={select}
          value={path}
          placeholder="/kiosk/main"
          onChange={(e) => setPath(e.target.value)}
        />
      </label>
      <button style={button} onClick={() => push.deliver(message())}>
        ส่งขณะเปิดแอป
      </button>
      <button style={button} onClick={openFromTray}>
        แตะแจ้งเตือนจากถาด (แอปอยู่เบื้องหลัง)
      </button>
      <button style={button} onClick={() => push.launchWith(message())}>
        เปิดแอปจากแจ้งเตือน (เริ่มใหม่)
      </button>
    </Section>
  );
}

/** Covers the frame once the app has exited; opening it again starts a new run. */
const font = '"Prompt-Regular", sans-serif';
/**
 * The height is capped to the window less 32 pixels, and longer content scrolls inside the panel.
 */
const panel: CSSProperties = {
  width: 240,
  maxHeight: 'calc(100vh - 32px)',
  overflowY: 'auto',
  padding: 16,
  background: '#fff',
  borderRadius: 12,
  boxShadow: '0 2px 12px rgba(0,0,0,0.12)',
  fontFamily: font,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
};
const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6 };
const heading: CSSProperties = { fontSize: 16, margin: 0, fontFamily: '"Prompt-Medium", sans-serif' };
const subheading: CSSProperties = {
  fontSize: 14,
  margin: 0,
  fontFamily: '"Prompt-Medium", sans-serif',
  color: '#424242',
};
/**
 * The column layout puts a label's text above its control.
 */
const note: CSSProperties = {
  fontSize: 13,
  margin: 0,
  color: '#616161',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};
/**
 * Used for the text inputs as well as the pickers.
 */
const select: CSSProperties = {
  fontFamily: font,
  fontSize: 13,
  padding: 6,
  borderRadius: 6,
  border: '1px solid #e0e0e0',
};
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
