// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { SettingsProvider } from '@/config/SettingsContext';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';

import type { VersionControlRecord } from './VersionControl';
import { updateProgressOf, useVersionControl, VersionControlProvider } from './VersionControlProvider';

/**
 * The stub is set only once the file's `beforeAll` has run, so the helpers below read
 * `stubbed.stub` when called instead of taking it out here.
 */
const stubbed = withTestStub();
let app: TestApp;
let latest: VersionControlRecord;
afterEach(() => stopApp(app));

/**
 * Hands the hook's current record to the tests through `latest`, which is replaced on each render.
 * Read `latest` again after a check; a saved copy keeps the old flags.
 */
function Probe() {
  latest = useVersionControl();
  return null;
}

/**
 * Mounts the provider with the contexts it reads: settings, platform and query client. A test that
 * needs a particular device prepares its own fake and passes it in; the platform is returned so
 * that its alerts and opened links can be inspected.
 */
function mount(platform: FakePlatform = createFakePlatform()) {
  app = makeStubbedApp(stubbed.stub, { platform });
  render(
    <SettingsProvider settings={app.settings}>
      <PlatformProvider services={platform}>
        <QueryClientProvider client={app.queryClient}>
          <VersionControlProvider>
            <Probe />
          </VersionControlProvider>
        </QueryClientProvider>
      </PlatformProvider>
    </SettingsProvider>,
  );
  return platform;
}

/**
 * Scripts one reply, so a test that checks twice calls this twice. The status goes in the reply's
 * body, which is where `onCheck` reads it; a 426 of the HTTP response itself is scripted
 * separately further down.
 */
const answer = (description: string, status = 426) =>
  scriptReply(stubbed.stub, { path: '/api/Config/GetVersion', body: { status, description, payload: null } });
const check = () => act(() => latest.check());

describe('version check', () => {
  // The first case shows that "store" counts for nothing unless the status is 426; the other two
  // show that 426 with any other description matches neither branch.
  it.each([
    ['a 200 answer', 200, 'store'],
    ['426 with an empty description', 426, ''],
    ['426 with an unknown description', 426, 'later'],
  ])('%s: nothing shown, no update pending', async (_name, status, description) => {
    const platform = mount();
    answer(description, status);
    await check();
    expect(platform.alerts.shown).toEqual([]);
    expect(latest.isUpdateAvailable).toBe(false);
    expect(receivedOn(stubbed.stub, '/api/Config/GetVersion')[0].url).toBe(
      `/api/Config/GetVersion?version=${app.settings.appVersion}`,
    );
  });

  it.each([
    ['android', 'Google Play Store', 'market://details?id=com.velisto.miravel'],
    ['ios', 'App Store', 'https://apps.apple.com/th/app/miravel/id0000000000'],
  ] as const)(
    '"store" on %s: one "อัปเดต" button that opens the listing; the update stays pending',
    async (os, store, url) => {
      const platform = createFakePlatform();
      platform.device.platform = os;
      mount(platform);
      answer('store');
      await check();
      expect(latest.isUpdateAvailable).toBe(true);
      expect(platform.alerts.current()).toMatchObject({
        title: 'Miravel เวอร์ชั่นใหม่',
        message: `กรุณาอัปเดตแอปพลิเคชันเป็นเวอร์ชั่นล่าสุดที่ ${store} หรือกดที่ปุ่ม "อัปเดต" ค่ะ`,
      });
      expect(platform.alerts.current()?.buttons.map((b) => b.text)).toEqual(['อัปเดต']);
      act(() => platform.alerts.press('อัปเดต'));
      // The button starts the opening without awaiting it, so the link has to be waited for.
      await until(() => platform.linking.opened.length === 1);
      expect(platform.linking.opened).toEqual([url]);
      // Opening the listing doesn't clear the flag: in the store branch only the next check does.
      expect(latest.isUpdateAvailable).toBe(true);
    },
  );

  it('an Android phone without the store app opens the web listing', async () => {
    const platform = createFakePlatform({});
    // Refuses the `market:` link, so `openStoreListing` falls through to its second address.
    platform.linking.openable = (u) => u.startsWith('https:');
    mount(platform);
    answer('store');
    await check();
    act(() => platform.alerts.press(0));
    await until(() => platform.linking.opened.length === 1);
    expect(platform.linking.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.velisto.miravel',
    ]);
  });

  it('a new check first clears the pending flag', async () => {
    mount();
    answer('store');
    await check();
    expect(latest.isUpdateAvailable).toBe(true);
    // A 200 reply returns before either branch, so the flag can only have dropped through the
    // reset at the start of the check.
    answer('', 200);
    await check();
    expect(latest.isUpdateAvailable).toBe(false);
  });

  // A mandatory update has no way to decline. The check resolves as soon as the prompt is up, so
  // these cases end before anything is installed.
  it.each([
    ['mandatory', true, ['อัปเดต']],
    ['optional', false, ['อัปเดต', 'ภายหลัง']],
  ])('"client" with a %s update offers %j', async (_name, isMandatory, buttons) => {
    const platform = createFakePlatform();
    platform.updates.next = { pkg: { label: 'v2', isMandatory }, bytes: new Uint8Array([1]), signature: '' };
    mount(platform);
    answer('client');
    await check();
    expect(latest.isUpdateAvailable).toBe(true);
    expect(platform.alerts.current()).toMatchObject({ title: 'แอปพลิเคชันมีการอัพเดต' });
    expect(platform.alerts.current()?.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it('"ภายหลัง" lets the app go on', async () => {
    const platform = createFakePlatform();
    platform.updates.next = {
      pkg: { label: 'v2', isMandatory: false },
      bytes: new Uint8Array([1]),
      signature: '',
    };
    mount(platform);
    answer('client');
    await check();
    act(() => platform.alerts.press('ภายหลัง'));
    expect(latest.isUpdateAvailable).toBe(false);
  });

  // Both checks raise the flag before looking for a package, so each has to lower it again when
  // there is nothing to offer.
  it('"client" without an update, or with a failing service, leaves nothing pending', async () => {
    const platform = mount();
    answer('client');
    await check();
    expect(latest.isUpdateAvailable).toBe(false);
    platform.updates.checkFails = true;
    answer('client');
    await check();
    expect(latest.isUpdateAvailable).toBe(false);
    expect(platform.alerts.shown).toEqual([]);
  });

  it('an update whose signature does not verify is not installed and the app goes on', async () => {
    const platform = createFakePlatform();
    platform.updates.next = {
      pkg: { label: 'v2', isMandatory: true },
      bytes: new Uint8Array([1]),
      signature: 'AAAA',
    };
    mount(platform);
    answer('client');
    await check();
    act(() => platform.alerts.press('อัปเดต'));
    // The update runs on after the check has resolved, so its failure shows only later, as the
    // flag dropping. A mandatory update that fails must not leave the app held back.
    await until(() => !latest.isUpdateAvailable);
    expect(platform.updates.installed).toEqual([]);
    expect(platform.updates.restarts).toBe(0);
  });

  it('a server that answers the version query itself with 426 gets one query per check', async () => {
    mount();
    // More replies than one check needs, so that a repeating check would keep getting 426 and show
    // up in the count.
    scriptReply(stubbed.stub, { path: '/api/Config/GetVersion', httpStatus: 426, times: 20 });
    const { VersionControlRef } = await import('./VersionControl');
    // No shell is mounted here to fill the ref. Setting it lets a call to `VersionControl.check()`
    // reach this provider, which is how a 426 could ask for another check.
    VersionControlRef.current = latest;
    await check();
    // a chain of checks would keep a version query in flight
    await until(() => app.queryClient.isMutating() === 0, 1000);
    expect(receivedOn(stubbed.stub, '/api/Config/GetVersion')).toHaveLength(1);
    // The ref belongs to the module and would otherwise carry this test's record into the next
    // ones.
    VersionControlRef.current = null;
  });
});

describe('updateProgress', () => {
  // The third row guards the division: 5 of 0 bytes must give 0, not Infinity. The last row needs
  // no byte counts, as installing counts as fully downloaded.
  it.each([
    ['UP_TO_DATE', null, 0],
    ['DOWNLOADING_PACKAGE', null, 0],
    ['DOWNLOADING_PACKAGE', { receivedBytes: 5, totalBytes: 0 }, 0],
    ['DOWNLOADING_PACKAGE', { receivedBytes: 25, totalBytes: 100 }, 25],
    ['INSTALLING_UPDATE', null, 100],
  ] as const)('%s %j gives %i', (status, progress, value) => {
    expect(updateProgressOf(status, progress)).toBe(value);
  });
});
