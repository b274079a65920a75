/*
 * Checks the contact screen and its dialling hook against a fake platform that records the links
 * it is asked to open. The settings supply the phone number in a display form and a dial form,
 * plus the social page address, and the tests follow these to the visible text or to the recorded
 * links. Opening goes through promises, so the recorded links are awaited after a press.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { AppProviders, renderRoutes } from '@/test/renderRoutes';
import { makeTestApp, stopApp, type TestApp } from '@/test/testApp';
import type { RouteEntry } from '@/ui/routing/RouteSwitch';

import { ContactUsScreen, usePhoneOnPress } from './ContactUsScreen';

const routes: RouteEntry[] = [{ path: Routes.CONTRACTUS, element: <ContactUsScreen /> }];

let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * The two forms of the phone number differ on purpose: showing the dial form or dialling the
 * display form would fail a test.
 */
const settings = {
  callCentreDisplay: '02-123-4567',
  callCentreDial: '+6621234567',
  socialPageUrl: 'https://www.facebook.com/velisto.demo',
};

async function openContact() {
  // The map route comes before the contact route in the history, so the contact screen opens with
  // an entry to go back to.
  app = makeTestApp({ initialEntries: [Routes.MAP, Routes.CONTRACTUS], settings });
  await renderRoutes(app, routes, { strict: true });
  return app;
}

describe('ContactUsScreen', () => {
  it('shows the call centre with its days and hours, and the social page', async () => {
    await openContact();
    expect(screen.getByTestId('header-title').textContent).toBe('ติดต่อเรา');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByTestId('contact-phone').textContent).toBe('โทร 02-123-4567 กด 1');
    expect(screen.getByText('วันทำการ วันจันทร์ - วันเสาร์')).toBeTruthy();
    expect(screen.getByText('เวลา 9.30 - 19.30 น.')).toBeTruthy();
    expect(screen.getByText('Facebook')).toBeTruthy();
    expect(screen.getByTestId('contact-social').textContent).toBe('Miravel');
  });

  it('dials the call centre in its dial form and opens the social page', async () => {
    await openContact();
    fireEvent.click(screen.getByTestId('contact-phone'));
    fireEvent.click(screen.getByTestId('contact-social'));
    // The array comparison also fixes the order and the count: the call first, then the page, one
    // link per press.
    await waitFor(() =>
      expect(app!.platform.linking.opened).toEqual([
        'tel:+6621234567',
        'https://www.facebook.com/velisto.demo',
      ]),
    );
  });

  it('says nothing when the phone cannot open a link', async () => {
    await openContact();
    // From here the fake platform reports that no link can be opened, so the press must end
    // without an error or a toast.
    app!.platform.linking.openable = () => false;
    fireEvent.click(screen.getByTestId('contact-phone'));
    await act(async () => {
      // That nothing happens cannot be awaited with waitFor, so a short real pause lets a late
      // rejection or toast show up before the checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(app!.platform.linking.opened).toEqual([]);
    expect(app!.store.getState().toast).toEqual([]);
    expect(screen.getByTestId('contact-phone')).toBeTruthy();
  });
});

describe('usePhoneOnPress', () => {
  it('gives one callback for the life of the screen, which opens tel: with the dial form', async () => {
    app = makeTestApp({ settings: { callCentreDial: '+6629998888' } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders app={app!}>{children}</AppProviders>
    );
    const { result, rerender } = renderHook(() => usePhoneOnPress(), { wrapper });
    const first = result.current;
    rerender();
    // toBe checks identity: a new function on each render would fail here even if it dialled the
    // same number.
    expect(result.current).toBe(first);
    act(() => result.current());
    await waitFor(() => expect(app!.platform.linking.opened).toEqual(['tel:+6629998888']));
  });
});
