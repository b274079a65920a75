// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  type BranchRecord,
  GOLD_PRICE_BASE,
  GOLD_PRICE_STEPS,
  type InformationItem,
} from '../data/content.ts';
import { StubState } from '../state.ts';
import { call, control, PNG_SIGNATURE, post, setUpStub, signInBoth } from '../testing.ts';
import { type GoldPriceRecord, nextGoldPrice } from './content.ts';

const ctx = setUpStub({ test: true }, 'signIn');

/**
 * Pictures are fetched without a token, because the route serves them without the customer check,
 * as an image element would load them.
 */
async function picture(url: string): Promise<{ width: number; height: number }> {
  const reply = await fetch(url);
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toBe('image/png');
  // A PNG begins with an 8-byte signature, then the IHDR chunk: 4 bytes of length, 4 of type, then
  // the width at byte 16 and the height at byte 20, both big-endian. Checking the signature first
  // makes the two reads meaningful.
  const bytes = Buffer.from(await reply.arrayBuffer());
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The default token is evaluated at each call and not when the file loads, so it is the one ctx
 * holds while the test runs. The body is unknown so that malformed ones can be sent too.
 */
const information = (body: unknown, token = ctx.tokens.demo) =>
  post<{ list: InformationItem[]; totalRecord: number }>(ctx.stub, '/api/Information/Get', body, token);

describe('Information/Get', () => {
  it('lists news (type 1), promotions (type 2) and an item of another type, all complete', async () => {
    const { body } = await information({});
    expect(body).toMatchObject({ status: 200, description: '' });
    const { list, totalRecord } = body.payload;
    // The route does no paging: totalRecord is the length of the list sent, after the filter by
    // id.
    expect(totalRecord).toBe(list.length);
    expect(list.filter((i) => i.type === 1)).toHaveLength(3);
    expect(list.filter((i) => i.type === 2)).toHaveLength(3);
    // An item that is neither news nor promotion has to reach the app as well, so the route must
    // not narrow the list by type.
    expect(list.some((i) => i.type !== 1 && i.type !== 2)).toBe(true);
    for (const item of list) {
      expect(item.title).toMatch(/[\u0E00-\u0E7F]/);
      expect(item.imageUrl.startsWith(`${ctx.stub.mainUrl}/static/content/`)).toBe(true);
      // The text embeds the same absolute address as imageUrl, so both depend on the stub's
      // current main address.
      expect(item.content).toContain(`<img src="${item.imageUrl}"`);
    }
    // Ids are unique because a request by id filters on them; two equal ids would give two items
    // for one.
    expect(new Set(list.map((i) => i.id)).size).toBe(list.length);
  });

  it('serves wide pictures for news and 4:3 pictures for promotions; unknown ones are 404', async () => {
    const { list } = (await information({})).body.payload;
    const news = list.find((i) => i.type === 1)!;
    const promotion = list.find((i) => i.type === 2)!;
    const wide = await picture(news.imageUrl);
    expect(wide.width / wide.height).toBeGreaterThan(2);
    const cell = await picture(promotion.imageUrl);
    // Cross-multiplied to compare whole numbers instead of a rounded quotient: 400 by 300 would
    // give 1200 on both sides.
    expect(cell.width * 3).toBe(cell.height * 4);
    // The file name has to equal that of a known banner; any other name gets a real HTTP 404, not
    // a 200 with a status in the body.
    expect((await fetch(`${ctx.stub.mainUrl}/static/content/news-99.png`)).status).toBe(404);
  });

  it.each([
    ['a number', 4, [4]],
    ['text', '4', [4]],
    ['text with blanks', ' 2 ', [2]],
    ['an unknown id', 999, []],
  ])('gives one item for an id given as %s', async (_case, id, ids) => {
    // Both sides of the comparison are turned into text and the given id is trimmed, so 4 and '4'
    // find item 4 and ' 2 ' finds item 2. An id nobody has gives an empty list with a count of 0,
    // not a refusal, and the extra field changes nothing.
    const { list, totalRecord } = (await information({ id, other: 'ignored' })).body.payload;
    expect(list.map((i) => i.id)).toEqual(ids);
    expect(totalRecord).toBe(ids.length);
  });

  it.each([
    ['a list', [1]],
    ['a number', 5],
    ['an id of the wrong kind', { id: { value: 1 } }],
  ])('refuses %s as body with 400', async (_case, body) => {
    // The list and the number fail as bodies; the third case is a proper record and fails later,
    // because its id is neither a number nor text.
    expect((await information(body)).body).toEqual({
      status: 400,
      description: 'ข้อมูลไม่ถูกต้อง',
      payload: null,
    });
  });
});

describe('Branch/Get', () => {
  const branches = async (body: unknown = {}) =>
    (await post<BranchRecord[]>(ctx.stub, '/api/Branch/Get', body, ctx.tokens.demo)).body;

  it('lists the branches with Thai names, phone numbers and coordinates in Bangkok as text', async () => {
    const { status, payload } = await branches();
    expect(status).toBe(200);
    expect(payload.length).toBeGreaterThanOrEqual(5);
    for (const b of payload) {
      expect(b.branch_Name).toMatch(/[\u0E00-\u0E7F]/);
      expect(b.branch_Mobile).toMatch(/^0\d-\d{3}-\d{4}$/);
      expect(typeof b.branch_latitude).toBe('string');
      expect(typeof b.branch_longitude).toBe('string');
    }
    // parseFloat gives NaN for text without a number, while Number would turn blank text into 0
    // and let an unsurveyed branch through as placed.
    const placed = payload.filter((b) => !Number.isNaN(parseFloat(b.branch_latitude)));
    // Exactly one branch lacks usable coordinates, so the app's handling of that case stays
    // covered by the data. Adding a second one breaks this count.
    expect(placed.length).toBe(payload.length - 1);
    for (const b of placed) {
      expect(Number(b.branch_latitude)).toBeGreaterThan(13.5);
      expect(Number(b.branch_latitude)).toBeLessThan(14);
      expect(Number(b.branch_longitude)).toBeGreaterThan(100.3);
      expect(Number(b.branch_longitude)).toBeLessThan(100.9);
    }
  });

  it('accepts no body and refuses one that is not a record', async () => {
    const none = await call(`${ctx.stub.mainUrl}/api/Branch/Get`, { token: ctx.tokens.demo });
    expect((none.body as { status: number }).status).toBe(200);
    // A list is refused although it is valid JSON: the route accepts a missing body or a record,
    // even though it reads no field from it.
    expect(await branches([])).toMatchObject({ status: 400, payload: null });
  });
});

describe('GoldPrice/Get', () => {
  const price = async (token = ctx.tokens.demo) =>
    (await post<GoldPriceRecord>(ctx.stub, '/api/GoldPrice/Get', undefined, token)).body;

  it('announces a new price on every call, the change being the move from the last one', async () => {
    const replies = [];
    // The calls are awaited one after the other, since each reply is compared with the one before.
    // Switching between two customers shows that the walk belongs to the stub's state and is
    // shared, not kept per customer.
    for (let i = 0; i < 12; i++) replies.push(await price(i % 2 === 0 ? ctx.tokens.demo : ctx.tokens.second));
    const first = replies[0];
    expect(first).toMatchObject({ status: 200, description: '' });
    expect(first.payload.velistoDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The first call already takes a step, so the base itself is not announced first; taking the
    // change off the first price leads back to it. This needs a walk nobody has moved yet.
    expect(first.payload.priceSale - first.payload.priceSaleDiff).toBe(GOLD_PRICE_BASE.sale);
    for (let i = 1; i < replies.length; i++) {
      const [before, now] = [replies[i - 1].payload, replies[i].payload];
      expect(now.priceSale - before.priceSale).toBe(now.priceSaleDiff);
      expect(now.priceBuy - before.priceBuy).toBe(now.priceBuyDiff);
      // A step of 0 among those reached here would fail, so GOLD_PRICE_STEPS must hold real moves.
      expect(now.priceSaleDiff).not.toBe(0);
      // Both prices take the same move, which keeps the gap between selling and buying at that of
      // the base.
      expect(now.priceSale - now.priceBuy).toBe(GOLD_PRICE_BASE.sale - GOLD_PRICE_BASE.buy);
      expect(now.number).toBe(before.number + 1);
    }
    // the moves make a cycle: after one round the price is back at the base
    expect(replies[GOLD_PRICE_STEPS.length - 1].payload.priceSale).toBe(GOLD_PRICE_BASE.sale);
  });

  it('starts the walk again after a reset', async () => {
    // Array elements are awaited in order, so these are the first and second prices of the walk.
    const before = [await price(), await price()].map((r) => r.payload.priceSale);
    await control(ctx.stub, '/reset');
    // A reset brings new customers, so a new sign-in supplies the token for the calls that follow.
    const token = (await signInBoth(ctx.stub)).demo;
    const after = [await price(token), await price(token)].map((r) => r.payload.priceSale);
    // nextGoldPrice notices the reset because state.customers is no longer the list its walk began
    // with, and goes back to the base and the first step.
    expect(after).toEqual(before);
  });

  it('ignores a body', async () => {
    const reply = await post<GoldPriceRecord>(
      ctx.stub,
      '/api/GoldPrice/Get',
      { anything: [1] },
      ctx.tokens.demo,
    );
    expect(reply.body.status).toBe(200);
    expect(typeof reply.body.payload.priceBuy).toBe('number');
  });

  it('numbers the announcements from 1 again on a new day', () => {
    // A state of its own and dates passed in replace the server and the clock, so the change of
    // day can be played through directly.
    const state = new StubState();
    // Months count from 0 in the Date constructor, so 4 is May.
    const at = (day: number, hour: number) => new Date(2024, 4, day, hour, 30, 0);
    // On the 10th the calls get 1 and 2; at 9:30 on the 11th the day text differs from the stored
    // one, so counting restarts at 1, then goes on to 2. Only the number restarts, the price walk
    // continues.
    expect([at(10, 9), at(10, 12), at(11, 9), at(11, 10)].map((d) => nextGoldPrice(state, d).number)).toEqual(
      [1, 2, 1, 2],
    );
    // The text carries local time without a zone, so it matches the local hour given to the
    // constructor wherever the test runs.
    expect(nextGoldPrice(state, at(11, 11)).velistoDate).toBe('2024-05-11T11:30:00');
  });
});

describe('Config/Get', () => {
  const config = (query: string) =>
    call(`${ctx.stub.mainUrl}/api/Config/Get${query}`, { method: 'GET', token: ctx.tokens.demo });

  it('gives the calculator factors of id 20 as JSON text', async () => {
    const reply = await config('?id=20');
    const body = reply.body as { status: number; payload: unknown };
    expect(body.status).toBe(200);
    expect(typeof body.payload).toBe('string');
    // The payload is text inside the JSON envelope, so it needs a second parse before the factors
    // can be read.
    const factors = JSON.parse(body.payload as string) as { mv: Record<string, number>; other: number };
    expect(Object.keys(factors.mv).sort()).toEqual(['1', '2', '3']);
    for (const factor of [...Object.values(factors.mv), factors.other]) {
      expect(factor).toBeGreaterThan(0);
      expect(factor).toBeLessThanOrEqual(1);
    }
  });

  // A repeated id is parsed into a list, not text, and is refused even though both values are 20.
  // The other cases have no id, a blank one or one that is not kept.
  it.each(['?id=21', '', '?id=', '?id=20&id=20'])(
    'refuses the configuration asked by "%s"',
    async (query) => {
      expect((await config(query)).body).toEqual({
        status: 404,
        description: 'ไม่พบข้อมูลการตั้งค่า',
        payload: null,
      });
    },
  );
});

describe('the bearer token check', () => {
  it.each([
    ['POST', '/api/Information/Get'],
    ['POST', '/api/Branch/Get'],
    ['POST', '/api/GoldPrice/Get'],
    ['GET', '/api/Config/Get?id=20'],
  ])('%s %s answers 401 without a signed-in customer', async (method, path) => {
    // The customer check runs before the route's handler, so a missing token and an unknown one
    // end in the same answer whatever the body or query holds.
    for (const token of [undefined, 'not-a-token']) {
      const reply = await call(`${ctx.stub.mainUrl}${path}`, {
        method,
        body: method === 'POST' ? {} : undefined,
        token,
      });
      // Here the HTTP status itself is 401, whereas the refusals made by the handlers carry their
      // status in the body.
      expect(reply.httpStatus).toBe(401);
      expect(reply.body).toEqual({ status: 401, description: 'Unauthorized', payload: null });
    }
  });
});
