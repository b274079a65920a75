import { useEffect, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

export const INITIAL_URL_DELAY_MS = 1000;

/** The longest launch link written to the debug console; the rest is cut. */
export const MAX_LOGGED_LINK_LENGTH = 200;

/**
 * A launch link as the debug console may show it: the scheme, host and path only. Its query and
 * fragment are left out (another app may put anything there, a code or a token included), control
 * characters become "?", and it is cut at {@link MAX_LOGGED_LINK_LENGTH} characters. Null for no link.
 */
export function launchLinkForLog(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const bare = url.split(/[?#]/, 1)[0];
  // eslint-disable-next-line no-control-regex -- control characters are what is replaced here
  const printable = bare.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, '?');
  return printable.length > MAX_LOGGED_LINK_LENGTH
    ? `${printable.slice(0, MAX_LOGGED_LINK_LENGTH)}…`
    : printable;
}

/** The link that launched the app, published a second after the platform has told it. */
export function useInitialURL(): { url: string | null; processing: boolean } {
  const { linking } = usePlatform();
  const [result, setResult] = useState<{ url: string | null; processing: boolean }>({
    url: null,
    processing: true,
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    linking
      .getInitialURL()
      .catch(() => null)
      .then((url) => {
        if (!alive) return;
        timer = setTimeout(() => setResult({ url, processing: false }), INITIAL_URL_DELAY_MS);
      });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [linking]);
  return result;
}
