/*
 * Exercises the receiver account form inside a stubbed app, from its first render to the dialog or
 * toast after sending. Each test opens the form through openForm, which builds the app, signs a
 * customer in and then navigates by push or replace, since the kind of navigation decides what the
 * form starts with. Results are checked in three places: the rendered elements, the store (route,
 * saved form, toasts) and the requests the stub received. The app is shared through a module
 * variable, so the helpers that read it work only after openForm has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { saveForm } from '@/core/state/forms';
import { authorized } from '@/features/auth/authen';
import { FIXTURE_PICTURES } from '@/platform/photo-library/fake';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, restored, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { SECOND_CUSTOMER } from '../../../../api-stub/data/seed.ts';
import { EMPTY_FORM, type ReceiverAccountForm } from '../receiverAccountForm';
import { RECEIVER_ACCOUNT_FORM } from '../useChangeGate';
import { ReceiverAccountListScreen } from './ReceiverAccountListScreen';
import {
  PROCESSING_TEXT,
  ReceiverAccountUpdateScreen,
  refusalToast,
  SAVED_TEXT,
  SAVED_TITLE,
} from './ReceiverAccountUpdateScreen';

const UPDATE = '/api/ReceiverAccount/Update';
const UPLOAD = '/api/Upload/File';

const holder = withTestStub();
/**
 * Assigned by openForm and cleared after each test. stopApp also gets undefined when a test ends
 * before an app was made.
 */
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

/**
 * The list is registered because the step back after saving must land on a screen that fetches.
 * The picker and the profile have no element here, so a test that ends on the picker checks the
 * router's location instead.
 */
const routes = [
  { path: Routes.RECEIVERACCOUNT_UPDATE, element: <ReceiverAccountUpdateScreen /> },
  { path: Routes.RECEIVERACCOUNT_LIST, element: <ReceiverAccountListScreen /> },
];
/**
 * These are functions, not values: each call reads the store again and so sees the state after the
 * latest dispatch.
 */
const location = () => app!.store.getState().router.location!;
const savedForm = () => app!.store.getState().forms[RECEIVER_ACCOUNT_FORM];
const toasts = () => app!.store.getState().toast;

/** Signs in the stand-in's second customer, who has no increase open. */
async function signInSecond(stub: { mainUrl: string }) {
  // The app's restore is awaited first, so the token is dispatched onto the restored state.
  await restored(app!);
  // The login is a plain fetch to the stub, outside the app's own client; only the token it
  // returns goes into the store.
  const reply = await fetch(`${stub.mainUrl}/api/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: SECOND_CUSTOMER.phoneNumber, password: SECOND_CUSTOMER.password }),
  });
  const { payload } = (await reply.json()) as { payload: { token: string } };
  app!.store.dispatch(authorized({ token: payload.token }));
}

/**
 * Only a replace can carry saved values and a bank, because a push starts the form empty.
 */
type Opening =
  { how: 'push' } | { how: 'replace'; saved?: Partial<ReceiverAccountForm>; selectBank?: string };

/** Opens the form from the receiver account list, by a push or (back from the picker) a replace. */
async function openForm(opening: Opening = { how: 'push' }, settings: { minimumCallMs?: number } = {}) {
  // a replace comes from the picker, which stands where the form stood above the list; the list
  // itself is not shown before the sign-in (its call would sign the customer out)
  const entries =
    opening.how === 'replace' ? [Routes.RECEIVERACCOUNT_LIST, Routes.BANK_PICKER] : [Routes.PROFILE];
  app = makeStubbedApp(holder.stub, { initialEntries: entries, settings });
  await renderRoutes(app, routes);
  await signInSecond(holder.stub);
  // The record is saved before the navigation. The form reads it once, on its first render, so a
  // record dispatched after the replace would come too late.
  act(() => {
    if (opening.how === 'replace') {
      // Spreading an absent record gives an empty one, so a replace without saved values still
      // stores a record.
      app!.store.dispatch(saveForm({ name: RECEIVER_ACCOUNT_FORM, data: { ...opening.saved } }));
      // No route state at all stands for a return from the picker without a choice.
      const state = opening.selectBank === undefined ? undefined : { selectBank: opening.selectBank };
      app!.store.dispatch({
        type: '@@router/CALL_HISTORY_METHOD',
        payload: { method: 'replace', args: [Routes.RECEIVERACCOUNT_UPDATE, state] },
      });
    } else {
      app!.store.dispatch({
        type: '@@router/CALL_HISTORY_METHOD',
        payload: { method: 'push', args: [Routes.RECEIVERACCOUNT_UPDATE] },
      });
    }
  });
  // Waiting for the form here lets the tests use the immediate getters straight after openForm.
  await screen.findByTestId('receiver-account-form');
}

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Sets the whole text in one change event, not key by key, so the form sees only the final value.
 */
const type = (testID: string, text: string) => fireEvent.change(input(testID), { target: { value: text } });
/**
 * The message is read two levels above the input, which ties this helper to the markup of the text
 * input. Where there is no such ancestor it gives an empty string, so the expectation fails with a
 * readable text and not with a type error.
 */
const errorOf = (field: HTMLElement) => field.parentElement?.parentElement?.textContent ?? '';

/** A form the stand-in accepts once its picture is uploaded. */
async function fillValidForm() {
  // The picture must be queued before the press, because the press asks the photo library at once.
  // No bank is set in this helper: callers that need one pass selectBank to openForm.
  app!.platform.photoLibrary.queue.push(FIXTURE_PICTURES.bookBank);
  fireEvent.click(screen.getByTestId('upload-bookbank'));
  // The row shows a prompt while it is empty and a name starting with three dots once a picture is
  // set, which happens only after the upload's reply. The limit is raised to 4,000 ms to leave the
  // upload time.
  await waitFor(() => expect(screen.getByTestId('upload-bookbank-name').textContent).toMatch(/^\.\.\./), {
    timeout: 4000,
  });
  type('bank-account', '1234567890');
  // The blanks around the name are deliberate: one test checks that they are trimmed from the sent
  // body, another that they stay in the input after a refusal.
  type('bank-account-name', '  สุดา รักษ์ทอง  ');
}

describe('ReceiverAccountUpdateScreen: how it starts', () => {
  it('on a push every field is empty and the bank row says "เลือกธนาคาร", whatever was saved', async () => {
    await openForm({ how: 'push' });
    expect(screen.getByTestId('no-bank-chosen').textContent).toContain('เลือกธนาคาร');
    expect(input('bank-account').value).toBe('');
    expect(input('bank-account-name').value).toBe('');
    expect(screen.getByTestId('upload-bookbank-name').textContent).toBe('อัพโหลดรูปภาพ (png, jpeg)');
    expect(screen.queryByTestId('upload-bookbank-clear')).toBeNull();
    expect(screen.getByTestId('header-title').textContent).toBe('บัญชีรับเงินปลายทาง');
  });

  it('on a replace from the picker the saved form comes back with the chosen bank', async () => {
    const saved = {
      ...EMPTY_FORM,
      bankCode: '002',
      bankAccount: '123456789012',
      bankAccountName: 'สุดา',
      bookBankFileName: '...bookbank.png',
      uploadedBookBank: 'a.png',
      changeNameFileName: '...name.jpg',
      uploadedOptionFile1: 'b.jpg',
      userRemark: 'หมายเหตุ',
    };
    // The saved code 002 and the chosen code 014 differ, so the label checked next proves that the
    // picker's choice wins over the record.
    await openForm({ how: 'replace', saved, selectBank: '014' });
    expect(screen.getByTestId('bank-label-name').textContent).toBe('ธนาคารไทยพาณิชย์');
    expect(input('bank-account').value).toBe('123456789012');
    expect(input('bank-account-name').value).toBe('สุดา');
    expect(input('user-remark').value).toBe('หมายเหตุ');
    expect(screen.getByTestId('upload-bookbank-name').textContent).toBe('...bookbank.png');
    expect(screen.getByTestId('upload-namechange-name').textContent).toBe('...name.jpg');
  });

  it('back from the picker without a choice: the other values, no bank, and "กรุณาเลือกธนาคาร" on submit', async () => {
    // The record holds bank 004 but the route names none. The form then starts without a bank and
    // does not fall back to the saved code, while the account number is kept.
    await openForm({ how: 'replace', saved: { ...EMPTY_FORM, bankCode: '004', bankAccount: '1234567890' } });
    expect(screen.getByTestId('no-bank-chosen')).toBeTruthy();
    expect(input('bank-account').value).toBe('1234567890');
    fireEvent.click(screen.getByTestId('submit-account'));
    expect((await screen.findByTestId('bank-error')).textContent).toBe('กรุณาเลือกธนาคาร');
    expect(receivedOn(holder.stub, UPDATE)).toHaveLength(0);
  });

  it('the bank row saves all eight fields and replaces the form with the picker', async () => {
    // The form starts from an empty record, so the comparison below also shows that every field
    // left alone is saved with its empty value and not left out.
    await openForm({ how: 'replace', saved: {}, selectBank: '025' });
    type('bank-account', '1234567890');
    type('user-remark', 'โทรก่อน');
    fireEvent.click(screen.getByTestId('choose-bank'));
    expect(savedForm()).toEqual({
      ...EMPTY_FORM,
      bankCode: '025',
      bankAccount: '1234567890',
      userRemark: 'โทรก่อน',
    });
    // The picker gets the form's route as backReplace in the route state, the path it needs to
    // bring the customer back.
    expect(location().pathname).toBe(Routes.BANK_PICKER);
    expect(location().state).toEqual({ backReplace: Routes.RECEIVERACCOUNT_UPDATE });
    // The last change must be a replace: a push would leave the old form in the history beneath
    // the picker.
    expect(routeChanges(app!).slice(-1)).toEqual([`REPLACE ${Routes.BANK_PICKER}`]);
  });
});

describe('ReceiverAccountUpdateScreen: the rules', () => {
  it('an empty submit shows every message and moves the focus to the account number', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('submit-account'));
    // Validation is asynchronous, so the first message is awaited. The other messages come with
    // the same submit and can be read directly after it.
    expect((await screen.findByTestId('bank-error')).textContent).toBe('กรุณาเลือกธนาคาร');
    expect(screen.getByTestId('upload-bookbank-error').textContent).toBe('กรุณาเลือกรูปภาพ');
    expect(errorOf(input('bank-account'))).toContain('กรุณาระบุข้อมูล');
    expect(errorOf(input('bank-account-name'))).toContain('กรุณาระบุข้อมูล');
    // The name-change document is optional and has no rule, so even an empty submit gives it no
    // message.
    expect(screen.queryByTestId('upload-namechange-error')).toBeNull();
    // The bank comes first in the form but hands over no element to focus, so the focus goes to
    // the account number, the first faulty field that has one.
    await waitFor(() => expect(document.activeElement).toBe(input('bank-account')));
    expect(receivedOn(holder.stub, UPDATE)).toHaveLength(0);
  });

  // Length alone shows the rule has no simple range: 10 and 12 digits pass, 11 fails. The last row
  // has 10 characters, so it fails for its letter and not for its length.
  it.each<[string, string, boolean]>([
    ['11 digits', '12345678901', false],
    ['10 digits', '1234567890', true],
    ['12 digits', '123456789012', true],
    ['letters among the digits', '12345a7890', false],
  ])('an account number of %s: valid %s, told while typing', async (_case, text, valid) => {
    await openForm();
    type('bank-account', text);
    // The message must be there exactly when the number is not valid, hence the negation.
    await waitFor(() => expect(errorOf(input('bank-account')).includes('รูปแบบเลขบัญชีไม่ถูกต้อง')).toBe(!valid));
  });

  it('the input refuses a thirteenth character', async () => {
    await openForm();
    expect(input('bank-account').maxLength).toBe(12);
    // A value set by a change event is not held back by maxLength, so the cut to 12 comes from the
    // screen's own slice of the text.
    type('bank-account', '1234567890123');
    expect(input('bank-account').value).toBe('123456789012');
  });

  it('a name of blanks only is no name: the required message, and nothing is sent', async () => {
    await openForm({ how: 'replace', saved: {}, selectBank: '014' });
    await fillValidForm();
    // The blanks go in after the valid values, so the name is the only faulty field. That is why
    // the focus must land on it and why nothing else can explain the unsent form.
    type('bank-account-name', '    ');
    await waitFor(() => expect(errorOf(input('bank-account-name'))).toContain('กรุณาระบุข้อมูล'));
    fireEvent.click(screen.getByTestId('submit-account'));
    await waitFor(() => expect(document.activeElement).toBe(input('bank-account-name')));
    expect(receivedOn(holder.stub, UPDATE)).toHaveLength(0);
  });
});

describe('ReceiverAccountUpdateScreen: the pictures', () => {
  // The first name has 23 characters, so its first 8 are dropped and 15 remain behind the dots.
  // The second has only 5: nothing is cut, yet the dots are still put in front.
  it.each([
    ['a name of 23 characters', 'IMG_20261230_bookbk.png', '...1230_bookbk.png'],
    ['a name of 5 characters', 'a.jpg', '...a.jpg'],
  ])(
    'uploads %s as the part "files" and shows "..." and its last 15 characters',
    async (_case, fileName, shown) => {
      await openForm();
      app!.platform.photoLibrary.queue.push({ ...FIXTURE_PICTURES.bookBank, fileName });
      fireEvent.click(screen.getByTestId('upload-bookbank'));
      await waitFor(() => expect(screen.getByTestId('upload-bookbank-name').textContent).toBe(shown));
      // One press makes one request to the library, with these size and quality limits.
      expect(app!.platform.photoLibrary.requests).toEqual([{ maxWidth: 1080, maxHeight: 1080, quality: 1 }]);
      const [sent] = receivedOn(holder.stub, UPLOAD);
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The shortening is for display only; the upload carries the full file name.
      expect(sent.body).toMatchObject({
        files: { field: 'files', fileName, type: 'image/png', tooLarge: false },
      });
      expect(holder.stub.state.uploads.size).toBe(1);
      expect(screen.getByTestId('upload-bookbank-clear')).toBeTruthy();
    },
  );

  it('a cancelled pick sends nothing and changes nothing', async () => {
    await openForm();
    app!.platform.photoLibrary.queue.push('cancel');
    fireEvent.click(screen.getByTestId('upload-namechange'));
    // A cancelled pick changes nothing on screen that could be awaited, so the test polls the
    // library's record of requests before it checks that nothing was sent.
    await until(() => app!.platform.photoLibrary.requests.length === 1);
    expect(receivedOn(holder.stub, UPLOAD)).toHaveLength(0);
    expect(screen.getByTestId('upload-namechange-name').textContent).toBe('อัพโหลดรูปภาพ (png, jpeg)');
  });

  // The last column is the number of toasts expected. Only the failed call gives one, from the
  // HTTP client; a reply that refuses or names no file leaves the screen silent.
  it.each<[string, Parameters<typeof scriptReply>[1], number]>([
    ['a failed call: the client’s toast only', { path: UPLOAD, httpStatus: 500 }, 1],
    ['a refusal: nothing shown', { path: UPLOAD, body: { status: 415, description: 'x', payload: null } }, 0],
    ['a reply naming no file', { path: UPLOAD, body: { status: 200, description: '', payload: {} } }, 0],
  ])('%s, and the field keeps its picture', async (_case, reply, toastCount) => {
    await openForm({
      how: 'replace',
      saved: { bookBankFileName: '...old.png', uploadedBookBank: 'old.png' },
    });
    scriptReply(holder.stub, reply);
    // No picture is queued in this test, yet one upload is awaited, so it relies on the fake
    // library supplying a picture of its own.
    fireEvent.click(screen.getByTestId('upload-bookbank'));
    await until(() => receivedOn(holder.stub, UPLOAD).length === 1);
    // The request is recorded before its reply is handled. Waiting for the overlay to go keeps the
    // checks below from passing merely because they ran too early.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('upload-bookbank-name').textContent).toBe('...old.png');
    expect(toasts()).toHaveLength(toastCount);
    // The uploaded name is never shown on screen. Pressing the bank row writes all values to the
    // store, where the test can read it.
    fireEvent.click(screen.getByTestId('choose-bank'));
    expect(savedForm()).toMatchObject({ uploadedBookBank: 'old.png' });
  });

  it('clearing the bank book shows "กรุณาเลือกรูปภาพ" at once; clearing the optional document shows nothing', async () => {
    const saved = {
      bookBankFileName: '...a.png',
      uploadedBookBank: 'a.png',
      changeNameFileName: '...b.png',
      uploadedOptionFile1: 'b.png',
    };
    await openForm({ how: 'replace', saved });
    fireEvent.click(screen.getByTestId('upload-namechange-clear'));
    expect(screen.getByTestId('upload-namechange-name').textContent).toBe('อัพโหลดรูปภาพ (png, jpeg)');
    expect(screen.queryByTestId('upload-namechange-clear')).toBeNull();
    // The bank book is required, so clearing it runs its rule at once. The optional document was
    // cleared just before without any message.
    fireEvent.click(screen.getByTestId('upload-bookbank-clear'));
    expect((await screen.findByTestId('upload-bookbank-error')).textContent).toBe('กรุณาเลือกรูปภาพ');
    expect(screen.queryByTestId('upload-namechange-error')).toBeNull();
    fireEvent.click(screen.getByTestId('choose-bank'));
    // Both halves of each pair must be empty: the name on screen and the uploaded name. If the
    // second stayed, a cleared picture would still be sent.
    expect(savedForm()).toMatchObject({
      bookBankFileName: '',
      uploadedBookBank: '',
      changeNameFileName: '',
      uploadedOptionFile1: '',
    });
    // Clearing is local to the form and makes no upload call.
    expect(receivedOn(holder.stub, UPLOAD)).toHaveLength(0);
  });
});

describe('ReceiverAccountUpdateScreen: sending', () => {
  it('saved: the name trimmed, the dialog, then the list’s key reset and one step back', async () => {
    await openForm({ how: 'replace', saved: {}, selectBank: '014' });
    // Puts an empty account list in the cache under the list's key, so the review card found later
    // can only come from a fresh fetch.
    app!.queryClient.setQueryData(['receiver-account-get'], {
      status: 200,
      payload: { receiverAccounts: [] },
    });
    await fillValidForm();
    fireEvent.click(screen.getByTestId('submit-account'));
    expect(await screen.findByTestId('saved-message')).toBeTruthy();
    const [sent] = receivedOn(holder.stub, UPDATE);
    // The stub keys its uploads by the name it gave them. The form must send that name back, not
    // the customer's file name.
    const uploaded = [...holder.stub.state.uploads.keys()][0];
    // The comparison covers the whole body: the trimmed name, the shown file name of three dots
    // and 15 characters, and empty values for everything left alone.
    expect(sent.body).toEqual({
      ...EMPTY_FORM,
      bankCode: '014',
      bankAccount: '1234567890',
      bankAccountName: 'สุดา รักษ์ทอง',
      bookBankFileName: '...t-page-2026.png',
      uploadedBookBank: uploaded,
    });
    expect(screen.getByTestId('saved-message').textContent).toContain(`${SAVED_TITLE}${SAVED_TEXT}`);
    expect(screen.getByTestId('dialog-close').textContent).toBe('ปิด');
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    // A press on the backdrop must not close this dialog, because the cache reset and the step
    // back hang on its closing. The close button is the one way on.
    fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('saved-message')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog-close'));
    await until(() => location().pathname === Routes.RECEIVERACCOUNT_LIST);
    // the cached accounts were dropped: the list fetches afresh and shows the new account under
    // review, none in use yet
    const review = await screen.findByTestId('review-account');
    expect(review.textContent).toContain('1234567890');
    expect(review.textContent).toContain('สุดา รักษ์ทอง');
    expect(screen.getByTestId('no-current-account')).toBeTruthy();
    // The list had not been shown before this, so the single call is the fetch made after the
    // reset.
    expect(receivedOn(holder.stub, '/api/ReceiverAccount/Get')).toHaveLength(1);
    const second = holder.stub.state.customers.find(
      (c) => c.profile.phoneNumber === SECOND_CUSTOMER.phoneNumber,
    );
    expect(second?.receiverAccounts[0]).toMatchObject({ bankCode: '014', kycStatus: 0, kycAmloStatus: 0 });
  });

  it('409 "processing.transaction": the dialog with "ตกลง", the form kept', async () => {
    await openForm({ how: 'replace', saved: {}, selectBank: '014' });
    await fillValidForm();
    // The scripted reply is for the update path, so it does not touch the upload, which
    // fillValidForm has already finished.
    scriptReply(holder.stub, {
      path: UPDATE,
      body: { status: 409, description: 'processing.transaction', payload: null },
    });
    fireEvent.click(screen.getByTestId('submit-account'));
    expect((await screen.findByTestId('processing-message')).textContent).toBe(PROCESSING_TEXT);
    expect(screen.getByTestId('dialog-close').textContent).toBe('ตกลง');
    // This refusal is told by the dialog alone, without a second message as a toast.
    expect(toasts()).toEqual([]);
    expect(input('bank-account').value).toBe('1234567890');
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_UPDATE);
  });

  // The first row shows that status 409 is not enough for the dialog: the description must match
  // as well. Other refusals share one toast that names the code.
  it.each<[string, Parameters<typeof scriptReply>[1], string]>([
    [
      '409 with another description',
      { path: UPDATE, body: { status: 409, description: 'other', payload: null } },
      '409',
    ],
    ['400', { path: UPDATE, body: { status: 400, description: 'ข้อมูลไม่ถูกต้อง', payload: null } }, '400'],
  ])('a refusal (%s): the warning toast with its code, the form kept', async (_case, reply, code) => {
    await openForm({ how: 'replace', saved: {}, selectBank: '014' });
    await fillValidForm();
    scriptReply(holder.stub, reply);
    fireEvent.click(screen.getByTestId('submit-account'));
    await until(() => toasts().length === 1);
    expect(toasts()[0]).toMatchObject({ type: 'warning', text: refusalToast(code) });
    // The server's own description, such as the one in the 400 row, does not appear in the toast.
    expect(toasts()[0].text).toBe(`Code: ${code}\nMessage: เกิดข้อผิดพลาดบางประการ`);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Trimming applies to the body that is sent; the input keeps its blanks.
    expect(input('bank-account-name').value).toBe('  สุดา รักษ์ทอง  ');
  });

  it('a failed call (HTTP 409 too): only the client’s danger toast, the form kept', async () => {
    await openForm({ how: 'replace', saved: {}, selectBank: '014' });
    await fillValidForm();
    // Here 409 is the status of the HTTP response, not a field in a reply's body. The screen gets
    // no reply to judge, so the dialog must stay away and the client's toast must be the only one.
    scriptReply(holder.stub, { path: UPDATE, httpStatus: 409 });
    fireEvent.click(screen.getByTestId('submit-account'));
    await until(() => toasts().length === 1);
    expect(toasts()[0].type).toBe('danger');
    expect(toasts()[0].text).toMatch(/^Error Code : 409\n/);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_UPDATE);
  });

  it('with the 1,500 ms floor: the overlay and a disabled button while it runs; a second press sends nothing', async () => {
    // The floor keeps the call running long enough to see the busy state and to press the button
    // again while it lasts.
    await openForm({ how: 'replace', saved: {}, selectBank: '014' }, { minimumCallMs: 1500 });
    await fillValidForm();
    fireEvent.click(screen.getByTestId('submit-account'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('submit-account').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('submit-account'));
    expect(await screen.findByTestId('saved-message', {}, { timeout: 4000 })).toBeTruthy();
    // The count is taken after the dialog has come, when a second request would already have been
    // recorded. The test's own limit of 10 seconds leaves room for two waits of up to 4 seconds
    // each.
    expect(receivedOn(holder.stub, UPDATE)).toHaveLength(1);
  }, 10_000);
});
