import type { Page } from '@playwright/test';

import { type Control, expect } from '../fixtures';
import {
  addRing,
  BOOKING_WINDOW,
  chooseDay,
  choosePlace,
  filledForm,
  freshStart,
  noBrokenText,
  openNewGoods,
  openPhoto,
  openPlace,
  startBooking,
  takePhoto,
  toBookingMain,
  WITHOUT_BOOKING,
} from './bookingSteps';
import { faultTest, playFaults, startRoad } from './faults';

faultTest.use(BOOKING_WINDOW);

/** How long the query cache keeps what no screen shows (TanStack Query's default `gcTime`). */
const CACHE_KEPT_MS = 5 * 60_000 + 1_000;

/** A new booking form, from a fresh start. */
async function newForm(page: Page, control: Control) {
  await freshStart(page, control, WITHOUT_BOOKING);
  await toBookingMain(page);
  await startBooking(page);
}

/** The location screen of a new booking, from a fresh start, at the phone's position. */
async function toPlace(page: Page, control: Control) {
  await newForm(page, control);
  await openPlace(page);
}

/** The goods list of a new booking with a place and a day, from a fresh start. */
async function toGoodsList(page: Page, control: Control) {
  await newForm(page, control);
  await openPlace(page);
  await choosePlace(page);
  await chooseDay(page);
  await page.getByTestId('booking-goods-row').click();
  await expect(page.getByTestId('goods-add')).toBeVisible({ timeout: 15_000 });
}

/** The seller photo dialog of a filled form, with a new picture, from a fresh start. */
async function toPhoto(page: Page, control: Control) {
  await filledForm(page, control);
  await openPhoto(page);
  await takePhoto(page);
}

faultTest(
  'booking form: the service-area check of the place failing in every way leaves a sound map',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await toPlace(page, control);
    // each move rests the map on a place not checked before: a little north every time
    let moves = 0;
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Booking/Check', server: 'booking' },
        trigger: async (p) => {
          moves += 1;
          const box = (await p.getByTestId('location-map').boundingBox())!;
          const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          await p.mouse.move(x, y);
          await p.mouse.down();
          await p.mouse.move(x + (moves % 2 === 0 ? 24 : -24), y + 10, { steps: 5 });
          await p.mouse.up();
        },
        again: toPlace,
        check: async (p, fault) => {
          await noBrokenText(p);
          // a place that could not be checked cannot be chosen
          if (fault.outcome === 'message')
            await expect(p.getByTestId('location-choose')).toHaveAttribute('aria-disabled', 'true');
        },
      },
      sampleOf,
    );
  },
);

faultTest(
  'booking form: the goods types failing in every way leave a sound goods form',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await toGoodsList(page, control);
    // the types a reply gave stay in the query cache while a screen shows them and five minutes
    // after (the cache's own time): the clock is then moved on past that, as if the customer came
    // back to the goods later, so the next opening asks again
    let taken = false;
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Booking/MST_PAW_GROUP', server: 'booking' },
        sample: { result: [{ detail_ID: 4, detail_Name: 'แหวน' }] },
        trigger: (p) => p.getByTestId('goods-add').click(),
        check: async (p, fault) => {
          taken = fault.outcome === 'sound' && fault.name !== '426';
          if (fault.outcome !== 'sound' && fault.outcome !== 'message') return;
          await expect(p.getByTestId('goods-form')).toBeVisible();
          await p.getByTestId('goods-type-field').click();
          await expect(p.getByTestId('goods-type-list')).toBeVisible();
          await noBrokenText(p);
          await p.getByTestId('goods-type-field').click();
        },
        back: async (p) => {
          await p.getByTestId('header-back').click();
          await expect(p.getByTestId('goods-add')).toBeVisible({ timeout: 15_000 });
          if (taken) await p.clock.fastForward(CACHE_KEPT_MS);
        },
        again: toGoodsList,
      },
      sampleOf,
    );
  },
);

faultTest.describe(() => {
  // a connection dropped while the photo is still being sent reads in the browser as a reset
  faultTest.use({ expectedNetworkErrors: ['ERR_EMPTY_RESPONSE', 'ERR_CONNECTION_RESET'] });

  faultTest(
    'booking form: the seller photo upload failing in every way says so and keeps the photo',
    async ({ page, control }) => {
      const sampleOf = await startRoad(page, control);
      await toPhoto(page, control);
      await playFaults(
        page,
        control,
        {
          call: { path: '/api/Booking/Upload', server: 'booking' },
          sample: { name: 'booking-0b7e.jpg' },
          // a yes without the photo's name cannot go on to the booking: the customer is told
          outcomes: { 'payload null': 'message' },
          trigger: (p) => p.getByTestId('seller-photo-submit').click(),
          check: async (p, fault) => {
            if (fault.outcome !== 'message') return;
            await expect(p.getByTestId('booking-confirm'), 'a failed upload taken').toHaveCount(0);
            await expect(p.getByTestId('seller-photo-preview'), 'the photo kept').toBeVisible();
          },
          // a reply the app took closes the dialog for the confirmation: the dialog again, a new photo
          back: async (p) => {
            if (await p.getByTestId('seller-photo-modal').isVisible()) return;
            await openPhoto(p);
            await takePhoto(p);
          },
          again: toPhoto,
        },
        sampleOf,
      );
    },
  );
});

const PHONE = '0811112222';
const OTHER_PERSON = 'มานี ใจงาม';

/** A filled form, from a fresh start, with its contact changed by the customer. */
async function typedForm(page: Page, control: Control) {
  await filledForm(page, control);
  await typeContact(page);
}

async function typeContact(page: Page) {
  await page.getByTestId('booking-contact-phone').fill(PHONE);
  await page.getByTestId('booking-other-contact').click();
  await page.getByTestId('booking-authorized-contact').fill(OTHER_PERSON);
}

faultTest(
  'booking form: submitting while the booking call fails in every way says so and keeps the form',
  async ({ page, control }) => {
    const sampleOf = await startRoad(page, control);
    await typedForm(page, control);
    await playFaults(
      page,
      control,
      {
        call: { path: '/api/Booking/Create', server: 'booking' },
        sample: { id: 1201, referenceId: 'BK202501011201', status: 1, appointDate: '2025-01-02' },
        // the photo is uploaded once; the confirmation sends the booking
        trigger: async (p) => {
          await openPhoto(p);
          if (!(await p.getByTestId('seller-photo-preview').isVisible())) await takePhoto(p);
          await p.getByTestId('seller-photo-submit').click();
          await expect(p.getByTestId('booking-confirm')).toBeVisible({ timeout: 15_000 });
          await p.getByTestId('dialog-confirm').click();
        },
        inputs: { 'booking-contact-phone': PHONE, 'booking-authorized-contact': OTHER_PERSON },
        keepInputs: 'failures',
        check: async (p, fault) => {
          if (fault.outcome !== 'message') return;
          await expect(p.getByTestId('booking-form'), 'the form left on a failure').toBeVisible();
        },
        // a reply with status 200 is the server's yes: the main screen, where a new booking starts
        back: async (p) => {
          if (await p.getByTestId('booking-form').isVisible()) return;
          await startBooking(p);
          await openPlace(p);
          await choosePlace(p);
          await chooseDay(p);
          await openNewGoods(p);
          await addRing(p);
          await typeContact(p);
        },
        again: typedForm,
      },
      sampleOf,
    );
  },
);
