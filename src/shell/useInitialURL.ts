import { useEffect, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

export const INITIAL_URL_DELAY_MS = 1000;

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
