/*
 * Checks that a launch message survives exactly one page load and that each load has its own
 * token. Every `createWebPush` call plays the part of one load, because the stored message is read
 * when the service is created; the reload itself is only recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebPush } from './web';

// The tests share the page's real session storage, so a message left behind would start the next
// test with it.
afterEach(() => window.sessionStorage.clear());

/** A window whose reload is recorded, with the page's real storage. */
const pageWindow = () => {
  const reload = vi.fn();
  const win = { sessionStorage: window.sessionStorage, location: { reload } } as unknown as Window;
  return { win, reload };
};

describe('web push messaging', () => {
  it('starting the app from a notification keeps the message for the next load only, and reloads', async () => {
    const { win, reload } = pageWindow();
    const message = { notification: { title: 't', body: 'b' }, data: { state: '{"path":"/notification"}' } };
    createWebPush(win).launchWith(message);
    expect(reload).toHaveBeenCalledOnce();

    // Creating this second service also removes the stored message, which is why the third one
    // finds none.
    expect(await createWebPush(win).getInitialNotification()).toEqual(message);
    // the load after that one starts normally
    expect(await createWebPush(win).getInitialNotification()).toBeNull();
  });

  it('a kept message that is not JSON of a record starts the app normally', async () => {
    const { win } = pageWindow();
    // The text is cut short, so parsing throws; the failure has to end as null and not as a
    // rejected call.
    window.sessionStorage.setItem('miravel.push.launch', '[1,2');
    expect(await createWebPush(win).getInitialNotification()).toBeNull();
  });

  it('has a device token of its own for each load', async () => {
    const { win } = pageWindow();
    const a = await createWebPush(win).getToken();
    const b = await createWebPush(win).getToken();
    // Sixteen random bytes, two hex digits each, make the 32 characters.
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
