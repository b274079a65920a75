import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { push } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { signInForReal } from '@/test/signIn';
import { receivedOn, scriptReply, withTestStub } from '@/test/stub';
import { makeStubbedApp, routeChanges, stopApp, type TestApp, until } from '@/test/testApp';

import { BankPickerScreen } from './BankPickerScreen';

const BANK_GET = '/api/Bank/Get';

const holder = withTestStub();
let app: TestApp | undefined;
afterEach(() => {
  stopApp(app);
  app = undefined;
});

const BANKS = [
  { code: '002', name: 'ธนาคารกรุงเทพ', shortName: 'BBL' },
  { code: '004', name: 'ธนาคารกสิกรไทย', shortName: 'KBANK' },
  { code: '073', name: 'LH Bank', shortName: 'LHBANK' },
  { code: '066', name: 'ธนาคารอิสลามแห่งประเทศไทย' },
  { code: '098', name: 'BBC Bank' },
];

const routes = [{ path: Routes.BANK_PICKER, element: <BankPickerScreen /> }];
const location = () => app!.store.getState().router.location!;
const shownCodes = () => screen.queryAllByTestId(/^bank-row-/).map((row) => row.dataset.testid?.slice(9));
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('bank-search'), { target: { value: text } });

/** Opens the picker from the update form, as the form does (replacing itself). */
async function openPicker(reply: Parameters<typeof scriptReply>[1] | null = null) {
  if (reply) scriptReply(holder.stub, reply);
  app = makeStubbedApp(holder.stub, {
    initialEntries: [Routes.RECEIVERACCOUNT_LIST, Routes.RECEIVERACCOUNT_UPDATE],
  });
  await renderRoutes(app, routes);
  await signInForReal(app, holder.stub);
  act(() => {
    app!.store.dispatch({
      type: '@@router/CALL_HISTORY_METHOD',
      payload: {
        method: 'replace',
        args: [Routes.BANK_PICKER, { backReplace: Routes.RECEIVERACCOUNT_UPDATE }],
      },
    });
  });
}

const withBanks = (delayMs = 0) => ({
  path: BANK_GET,
  delayMs,
  body: { status: 200, description: '', payload: BANKS },
});

describe('BankPickerScreen', () => {
  it('shows only the line loader during the first fetch, then the banks in the server’s order', async () => {
    await openPicker(withBanks(300));
    expect(await screen.findByTestId('bank-loading')).toBeTruthy();
    expect(screen.queryByTestId('bank-search')).toBeNull();
    await screen.findByTestId('bank-row-002');
    expect(screen.queryByTestId('bank-loading')).toBeNull();
    expect(shownCodes()).toEqual(['002', '004', '073', '066', '098']);
    expect(screen.getByTestId('header-title').textContent).toBe('เลือกธนาคาร');
    expect(receivedOn(holder.stub, BANK_GET).map((r) => r.body)).toEqual([{}]);
  });

  it('lists the stand-in’s banks by their server names', async () => {
    await openPicker();
    await screen.findByTestId('bank-row-002');
    expect(screen.getByTestId('bank-row-002').textContent).toContain('ธนาคารกรุงเทพ');
    expect(shownCodes().slice(0, 3)).toEqual(['002', '004', '006']);
  });

  it.each<[string, string, string[]]>([
    ['small letters find a short name in capitals, not a name in capitals', 'bb', ['002']],
    ['a name by the same letters', 'BBC', ['098']],
    ['a name with its blank', 'LH B', ['073']],
    ['the name by its beginning, exactly', 'ธนาคารก', ['002', '004']],
    ['a bank without a short name by its name', 'ธนาคารอิส', ['066']],
  ])('filters as typed: %s', async (_case, text, codes) => {
    await openPicker(withBanks());
    await screen.findByTestId('bank-row-002');
    search(text);
    expect(shownCodes()).toEqual(codes);
    expect(screen.queryByTestId('bank-none-found')).toBeNull();
  });

  it('a leading blank finds nothing: "ไม่พบข้อมูล"; clearing shows every bank again in order', async () => {
    await openPicker(withBanks());
    await screen.findByTestId('bank-row-002');
    expect(screen.queryByTestId('bank-search-clear')).toBeNull();
    search(' bbl');
    expect(shownCodes()).toEqual([]);
    expect(screen.getByTestId('bank-none-found').textContent).toBe('ไม่พบข้อมูล');
    fireEvent.click(screen.getByTestId('bank-search-clear'));
    expect(shownCodes()).toEqual(['002', '004', '073', '066', '098']);
    expect(screen.queryByTestId('bank-none-found')).toBeNull();
    expect(screen.queryByTestId('bank-search-clear')).toBeNull();
  });

  it('a choice replaces the picker with the form at once, handing the code back', async () => {
    await openPicker(withBanks());
    fireEvent.click(await screen.findByTestId('bank-row-073'));
    expect(location().pathname).toBe(Routes.RECEIVERACCOUNT_UPDATE);
    expect(location().state).toEqual({ selectBank: '073' });
    expect(routeChanges(app!).slice(-1)).toEqual([`REPLACE ${Routes.RECEIVERACCOUNT_UPDATE}`]);
  });

  it('the back button replaces the picker with the form, without a bank', async () => {
    await openPicker(withBanks());
    await screen.findByTestId('bank-row-002');
    fireEvent.click(screen.getByTestId('header-back'));
    await until(() => location().pathname === Routes.RECEIVERACCOUNT_UPDATE);
    expect(location().state).toBeNull();
    expect(routeChanges(app!).slice(-1)).toEqual([`REPLACE ${Routes.RECEIVERACCOUNT_UPDATE}`]);
  });

  it('a failed call leaves an empty list with nothing else; opening again fetches again', async () => {
    await openPicker({ path: BANK_GET, httpStatus: 500 });
    await until(() => app!.queryClient.getQueryState(['bank-get'])?.status === 'error');
    await waitFor(() => expect(screen.getByTestId('bank-list')).toBeTruthy());
    expect(shownCodes()).toEqual([]);
    expect(screen.queryByTestId('bank-none-found')).toBeNull();
    act(() => void app!.store.dispatch(push(Routes.RECEIVERACCOUNT_LIST)));
    act(() => void app!.store.dispatch(push(Routes.BANK_PICKER)));
    await screen.findByTestId('bank-row-002');
    expect(receivedOn(holder.stub, BANK_GET)).toHaveLength(2);
  });

  it('after a successful fetch the list comes from the cache', async () => {
    await openPicker(withBanks());
    await screen.findByTestId('bank-row-002');
    act(() => void app!.store.dispatch(push(Routes.RECEIVERACCOUNT_LIST)));
    act(() => void app!.store.dispatch(push(Routes.BANK_PICKER)));
    expect(await screen.findByTestId('bank-row-002')).toBeTruthy();
    expect(receivedOn(holder.stub, BANK_GET)).toHaveLength(1);
  });

  it('a reply without a bank list shows an empty list', async () => {
    await openPicker({ path: BANK_GET, body: { status: 200, description: '', payload: null } });
    await until(() => app!.queryClient.getQueryState(['bank-get'])?.status === 'success');
    await waitFor(() => expect(screen.getByTestId('bank-list')).toBeTruthy());
    expect(shownCodes()).toEqual([]);
  });
});
