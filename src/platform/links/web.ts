import { isRecord } from '@/core/values';

import { createFakeLinking } from './fake';
import type { ControllableLinking } from './types';

const WEB = /^https?:\/\//i;
/** Directions in the phone's maps app (iOS "maps:", Android "geo:"): a phone always has one. */
const MAPS = /^(maps|geo):/i;

/**
 * The browser channel on which a page of the app's own origin hands the app a link, as a phone
 * delivers an app link from another app (the K-Plus stand-in's page comes back this way).
 */
export const APP_LINK_CHANNEL = 'miravel-app-links';

/** Longer than any link the app takes: a message carrying more is not a link. */
const MAX_LINK_LENGTH = 2048;

/** The link a channel message carries, when it is one. */
export function linkOfMessage(data: unknown): string | null {
  if (!isRecord(data) || data.type !== 'link' || typeof data.url !== 'string') return null;
  const { url } = data;
  return url !== '' && url.length <= MAX_LINK_LENGTH ? url : null;
}

/**
 * Web pages open in a new tab; other schemes (tel:, market:, maps) have no app in a browser
 * and are kept for the device panel to show. The launch link comes from `?link=` of the page;
 * links arrive from the device panel and from pages of the app's origin on `APP_LINK_CHANNEL`
 * (only pages of the same origin can reach a broadcast channel).
 */
export function createWebLinking(win: Window = window): ControllableLinking {
  const initial = new URLSearchParams(win.location.search).get('link');
  const linking = createFakeLinking({
    initialURL: initial,
    openable: (url) => WEB.test(url) || /^tel:/i.test(url) || MAPS.test(url),
  });
  const record = linking.openURL;
  linking.openURL = async (url) => {
    await record(url);
    if (WEB.test(url)) win.open(url, '_blank', 'noopener,noreferrer');
  };
  const Channel = (win as Window & { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  if (typeof Channel === 'function') {
    // lives as long as the page, as the phone's link service does
    const channel = new Channel(APP_LINK_CHANNEL);
    channel.onmessage = (event: MessageEvent) => {
      const url = linkOfMessage(event.data);
      if (url !== null) linking.receive(url);
    };
  }
  return linking;
}
