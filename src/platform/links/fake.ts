/*
 * Keeps links in memory in both directions: `openURL` checks, records and announces outgoing
 * links, and `receive` delivers incoming ones to the app's listeners.
 */
import { createListeners } from '../listeners';
import type { ControllableLinking } from './types';

export function createFakeLinking(
  init: { initialURL?: string | null; openable?: (url: string) => boolean } = {},
): ControllableLinking {
  const incoming = createListeners<[{ url: string }]>();
  const outgoing = createListeners<[string]>();
  const linking: ControllableLinking = {
    opened: [],
    initialURL: init.initialURL ?? null,
    openable: init.openable ?? (() => true),
    async openURL(url) {
      // The method is async, so this reaches the caller as a rejected promise. A refused link is
      // neither recorded nor announced.
      if (!linking.openable(url)) throw new Error(`no app can open ${url}`);
      // Recorded before the emit, so a listener already finds the link in `opened`.
      linking.opened.push(url);
      outgoing.emit(url);
    },
    async canOpenURL(url) {
      return linking.openable(url);
    },
    async getInitialURL() {
      return linking.initialURL;
    },
    addEventListener: (_event, listener) => incoming.add(listener),
    receive: (url) => incoming.emit({ url }),
    onOpened: (listener) => outgoing.add(listener),
  };
  return linking;
}
