/*
 * Covers the way from a promotion reply to the amount a customer pays. The first tables feed plain
 * values to the reply parser and the two amount functions. The rest mounts a probe component in a
 * routed app backed by a stub server, then compares what the probe shows with the requests the
 * stub received. How the screen is opened matters there, since a push refetches a cached offer
 * while a back navigation or a replace keeps it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { push, replace } from 'redux-first-history';
import { afterEach, describe, expect, it } from 'vitest';

import { Routes } from '@/core/navigation/routes';
import { renderRoutes } from '@/test/renderRoutes';
import { receivedOn, withTestStub } from '@/test/stub';
import { makeStubbedApp, stopApp, type TestApp, until } from '@/test/testApp';
import { Text } from '@/ui/kit';

import { amountDue, payableAmountDue } from './amountDue';
import { PROMOTION_FAILURE_MESSAGE } from './components/PromotionFailureDialog';
import { NO_PROMOTION, promotionOf, usePromotion } from './usePromotion';

const PATH = '/api/Promotion/Get';
/**
 * Serves as request body, expected body and cache key in turn. The nested `extra` would reveal a
 * hook that picks out fields instead of posting the whole record.
 */
const CONTRACT = { id: 15, contractId: 'C-15', interestValue: '500', extra: { kept: true } };
/**
 * The amounts agree with each other: 500 interest less 150 discount leaves 350 to pay.
 */
const OFFER = {
  pro_id: 12,
  pro_code: 'GOLD50',
  pro_name: 'ส่วนลดดอกเบี้ย',
  interest_pro: 500,
  reward_use: 150,
  interest_pay: 350,
};
/**
 * This `status` is a field inside the body and separate from the HTTP status; the parser and the
 * conflict check look at this one.
 */
const reply = (payload: unknown, status = 200) => ({ status, description: '', payload });

describe('promotionOf', () => {
  // Text amounts are read as numbers, so '1,350.5' gives 1350.5 and an empty `reward_use` gives 0,
  // while a `pro_id` of 0 becomes null. Just the first element counts: with null in front, the
  // good offer behind it is not used.
  it.each([
    [
      'the first offer of the list',
      reply([OFFER, { ...OFFER, pro_id: 13 }]),
      { id: 12, code: 'GOLD50', description: 'ส่วนลดดอกเบี้ย', interest: 500, discount: 150, total: 350 },
    ],
    [
      'amounts and id as text',
      reply([{ ...OFFER, pro_id: '12', interest_pay: '1,350.5', reward_use: '' }]),
      { id: 12, code: 'GOLD50', description: 'ส่วนลดดอกเบี้ย', interest: 500, discount: 0, total: 1350.5 },
    ],
    ['pro_id 0', reply([{ ...OFFER, pro_id: 0 }]), { id: null, total: 350 }],
    ['fields of the wrong kind', reply([{ pro_id: 'x', pro_code: {}, interest_pay: [1] }]), NO_PROMOTION],
    ['an empty list', reply([]), NO_PROMOTION],
    ['a payload that is no list', reply({ pro_id: 12 }), NO_PROMOTION],
    ['a list of no records', reply([null, OFFER]), NO_PROMOTION],
    ['no payload', { status: 200 }, NO_PROMOTION],
    ['a refusal, whatever its payload', reply([OFFER], 400), NO_PROMOTION],
    ['a reply without status', { payload: [OFFER] }, NO_PROMOTION],
    ['the status as text', { status: '200', payload: [OFFER] }, { id: 12 }],
    ['no reply', undefined, NO_PROMOTION],
    ['a reply that is text', 'Bad Gateway', NO_PROMOTION],
  ])('%s', (_name, body, expected) => {
    // Compares only the fields a row lists, so short rows check one or two of them, while
    // NO_PROMOTION rows check all six.
    expect(promotionOf(body)).toMatchObject(expected);
  });
});

describe('amountDue', () => {
  // The promotion total wins unless it is 0. A full discount also has a total of 0 and cannot be
  // told from no promotion, so that row expects the contract interest, 500.25.
  it.each([
    ['the promotion total first', 350, 500, 350],
    ['the contract interest without promotion', 0, 500, 500],
    ['the contract interest when fully discounted', 0, '500.25', 500.25],
    ['the contract interest as text', 0, '1,200', 1200],
    ['0 when neither is known', 0, undefined, 0],
    ['0 for unreadable values', 'x', 'y', 0],
  ])('%s', (_name, total, interest, due) => {
    expect(amountDue(total, interest)).toBe(due);
  });
});

describe('payableAmountDue', () => {
  // The stricter variant gives null where there is no amount to pay, whereas `amountDue` gives 0.
  // A bad promotion total is not replaced by the interest: -350 with an interest of 500 gives
  // null. Text must be a number as a whole, so '1,200.50' passes and '500บาท' does not.
  it.each<[string, unknown, unknown, number | null]>([
    ['the promotion total', 350, 500, 350],
    ['the contract interest', 0, 500, 500],
    ['the contract interest as text with commas', 0, '1,200.50', 1200.5],
    ['a small amount', 0, 0.01, 0.01],
    ['a negative promotion total', -350, 500, null],
    ['a negative contract interest', 0, -500, null],
    ['a negative interest as text', 0, '-500', null],
    ['Infinity', 0, Number.POSITIVE_INFINITY, null],
    ['"Infinity" as text', 0, 'Infinity', null],
    ['a number too large to be finite', 0, '1e309', null],
    ['NaN', Number.NaN, Number.NaN, null],
    ['text that is not a number', 0, 'ห้าร้อย', null],
    ['a number with trailing text', 0, '500บาท', null],
    ['a record', 0, { value: 500 }, null],
    ['a list', 0, [500], null],
    ['true', 0, true, null],
    ['nothing', 0, undefined, null],
    ['0', 0, 0, null],
  ])('%s → %s', (_name, total, interest, due) => {
    expect(payableAmountDue(total, interest)).toBe(due);
  });
});

describe('usePromotion', () => {
  const holder = withTestStub();
  let app: TestApp | undefined;
  afterEach(() => {
    stopApp(app);
    app = undefined;
  });

  // Writes the hook's state into the page as JSON, so tests read what was rendered. `isSettled` is
  // left out and so is not checked here.
  function Probe({ contract = CONTRACT as unknown }: { contract?: unknown }) {
    const p = usePromotion(contract);
    return (
      <Text testID="probe">
        {JSON.stringify({ id: p.id, total: p.total, code: p.code, loading: p.isLoading, failed: p.isFailed })}
      </Text>
    );
  }
  const probe = () => JSON.parse(screen.getByTestId('probe').textContent ?? '{}');
  const routes = [{ path: Routes.CONTRACTDETAIL, element: <Probe /> }];
  const asked = () => receivedOn(holder.stub, PATH);

  // PUSH and REPLACE start on the contract list and navigate from there. POP starts with the
  // detail screen already in the history and dispatches nothing, which the hook sees as a back
  // navigation.
  async function open(kind: 'PUSH' | 'POP' | 'REPLACE', cached?: unknown) {
    app = makeStubbedApp(holder.stub, {
      initialEntries: kind === 'POP' ? [Routes.CONTRACTLIST, Routes.CONTRACTDETAIL] : [Routes.CONTRACTLIST],
    });
    // Must equal the key the hook builds from the same contract, otherwise the seeded offer would
    // go unnoticed. It is set before rendering because the hook decides on mount whether to fetch.
    if (cached) app.queryClient.setQueryData(['promotion-get', CONTRACT], cached);
    await renderRoutes(app, routes);
    if (kind === 'PUSH') act(() => void app!.store.dispatch(push(Routes.CONTRACTDETAIL)));
    if (kind === 'REPLACE') act(() => void app!.store.dispatch(replace(Routes.CONTRACTDETAIL)));
    await screen.findByTestId('probe');
    return app;
  }

  it('posts the contract unchanged and shows the offer; loading while it is fetched', async () => {
    // The delay keeps the reply out long enough for the loading state to be seen before the offer
    // arrives.
    holder.stub.state.scripts.push({
      server: 'main',
      path: PATH,
      times: 1,
      body: reply([OFFER]),
      delayMs: 150,
    });
    await open('PUSH');
    expect(probe()).toMatchObject({ id: null, loading: true });
    await until(() => probe().id === 12);
    expect(probe()).toMatchObject({ total: 350, code: 'GOLD50', loading: false, failed: false });
    // Comparing the whole list also proves that a single request was sent.
    expect(asked().map((r) => r.body)).toEqual([CONTRACT]);
  });

  it.each([
    ['a forward navigation fetches again even when cached', 'PUSH' as const, 1],
    ['a back navigation shows the cached offer', 'POP' as const, 0],
    ['a replace shows the cached offer', 'REPLACE' as const, 0],
  ])('%s', async (_name, kind, fetches) => {
    // The server would answer with id 99 while the cache holds id 12, so the id on screen tells
    // which of the two was used.
    holder.stub.state.scripts.push({
      server: 'main',
      path: PATH,
      times: 1,
      body: reply([{ ...OFFER, pro_id: 99 }]),
    });
    await open(kind, reply([OFFER]));
    // With a cached offer, id 12 shows first and the refetch replaces it, so the push row has to
    // wait for 99.
    if (fetches) await until(() => probe().id === 99 && !probe().loading);
    else expect(probe()).toMatchObject({ id: 12, loading: false });
    expect(asked()).toHaveLength(fetches);
  });

  // Turning off the refetch on mount affects cached data only; a query without data still fetches
  // when it mounts.
  it('a back navigation with nothing cached fetches as usual', async () => {
    holder.stub.state.scripts.push({ server: 'main', path: PATH, times: 1, body: reply([OFFER]) });
    await open('POP');
    await until(() => probe().id === 12);
    expect(asked()).toHaveLength(1);
  });

  it('another refusal leaves no promotion and opens no dialog', async () => {
    // The refusal carries a complete offer on purpose: the status alone must keep it from being
    // used.
    holder.stub.state.scripts.push({ server: 'main', path: PATH, times: 1, body: reply([OFFER], 400) });
    await open('PUSH');
    // Both conditions are needed, as the request can be counted while its reply is still under
    // way.
    await until(() => asked().length === 1 && !probe().loading);
    expect(probe()).toMatchObject({ id: null, failed: false });
    expect(screen.queryByTestId('promotion-failure')).toBeNull();
  });

  // The two rows reach `isFailed` by different paths: the 409 is a successful call whose body
  // reports a conflict, the HTTP 500 makes the query itself fail.
  it.each([
    ['a 409 reply', { body: reply([OFFER], 409) }],
    ['a failed call', { httpStatus: 500, body: { message: 'boom' } }],
  ])('%s: the dialog, and closing it opens the home screen', async (_name, script) => {
    holder.stub.state.scripts.push({ server: 'main', path: PATH, times: 1, ...script });
    const a = await open('PUSH');
    expect((await screen.findByTestId('promotion-failure')).textContent).toContain(PROMOTION_FAILURE_MESSAGE);
    // The 409 body holds an offer too, but a failed state falls back to NO_PROMOTION, so the id is
    // null.
    expect(probe()).toMatchObject({ id: null, failed: true });
    act(() => {
      fireEvent.click(screen.getByText('ตกลง'));
    });
    await until(() => a.store.getState().router.location?.pathname === Routes.HOME);
    // Home is pushed, so it is added to the history and does not replace the contract screen's
    // entry.
    expect(a.store.getState().router.action).toBe('PUSH');
  });
});
