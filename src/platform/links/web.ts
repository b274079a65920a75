import { createFakeLinking, type ControllableLinking } from './fake';

const WEB = /^https?:\/\//i;

/**
 * Web pages open in a new tab; other schemes (tel:, market:, maps) have no app in a browser
 * and are kept for the device panel to show. The launch link comes from `?link=` of the page.
 */
export function createWebLinking(win: Window = window): ControllableLinking {
  const initial = new URLSearchParams(win.location.search).get('link');
  const linking = createFakeLinking({
    initialURL: initial,
    openable: (url) => WEB.test(url) || /^tel:/i.test(url),
  });
  const record = linking.openURL;
  linking.openURL = async (url) => {
    await record(url);
    if (WEB.test(url)) win.open(url, '_blank', 'noopener,noreferrer');
  };
  return linking;
}
