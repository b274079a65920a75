import { createFakePush } from './fake';
import { type ControllablePush, PushAuthorizationStatus, type RemoteMessage } from './types';

const LAUNCH_KEY = 'miravel.push.launch';

function readLaunchMessage(storage: Storage | null): RemoteMessage | null {
  if (!storage) return null;
  const text = storage.getItem(LAUNCH_KEY);
  // a launch message starts one run only
  storage.removeItem(LAUNCH_KEY);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as RemoteMessage) : null;
  } catch {
    return null;
  }
}

/** A device token for this page load; nothing keeps it. */
function deviceToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function storageOf(get: () => Storage): Storage | null {
  try {
    return get();
  } catch {
    return null;
  }
}

/**
 * A browser has no push service: messages come from the device panel. Starting the app from a
 * notification keeps the message for the next page load (this tab only) and reloads.
 */
export function createWebPush(win: Window = window): ControllablePush {
  const session = storageOf(() => win.sessionStorage);
  const push = createFakePush({
    permission: PushAuthorizationStatus.AUTHORIZED,
    token: deviceToken(),
    initialMessage: readLaunchMessage(session),
  });
  push.launchWith = (message) => {
    session?.setItem(LAUNCH_KEY, JSON.stringify(message));
    win.location.reload();
  };
  return push;
}
