// What the home side of the app reads from the main API: news and promotions (Information),
// the branches (Branch), the gold price announcements (GoldPrice) and the pawn calculator's
// configuration (Config/Get with id 20); and the pictures of the news and promotions.
import { bannerPicture } from '../banners.ts';
import type { RouteModule } from '../context.ts';
import {
  BANNERS,
  BRANCHES,
  CONTENT_PICTURE_PREFIX,
  GOLD_PRICE_BASE,
  GOLD_PRICE_CONFIG_ID,
  GOLD_PRICE_FACTORS,
  GOLD_PRICE_STEPS,
  informationItems,
} from '../data/content.ts';
import type { Customer } from '../data/records.ts';
import { timestampText } from '../dates.ts';
import { bodyRecord, NOT_FOUND, ok, refuse, Texts } from '../envelope.ts';
import type { StubState } from '../state.ts';

export const CONFIG_NOT_FOUND = 'ไม่พบข้อมูลการตั้งค่า';

/** One gold price announcement, the payload of GoldPrice/Get. */
export interface GoldPriceRecord {
  priceSale: number;
  priceBuy: number;
  /** change against the previous announcement, baht */
  priceSaleDiff: number;
  priceBuyDiff: number;
  /** "YYYY-MM-DDTHH:mm:ss" */
  velistoDate: string;
  /** ordinal of the announcement within its day, from 1 */
  number: number;
}

interface Walk {
  /** the customers of the seed this walk began with: a reset brings new ones and a new walk */
  seed: Customer[];
  step: number;
  sale: number;
  buy: number;
  day: string;
  number: number;
}

const walks = new WeakMap<StubState, Walk>();

/**
 * The next announcement: every call is one, moving both prices by the next step of the cycle.
 * The walk starts again from the base after a reset.
 */
export function nextGoldPrice(state: StubState, now: Date = new Date()): GoldPriceRecord {
  let walk = walks.get(state);
  if (!walk || walk.seed !== state.customers) {
    walk = {
      seed: state.customers,
      step: 0,
      sale: GOLD_PRICE_BASE.sale,
      buy: GOLD_PRICE_BASE.buy,
      day: '',
      number: 0,
    };
    walks.set(state, walk);
  }
  const move = GOLD_PRICE_STEPS[walk.step % GOLD_PRICE_STEPS.length];
  walk.step += 1;
  walk.sale += move;
  walk.buy += move;
  const at = timestampText(now);
  const day = at.slice(0, 10);
  walk.number = day === walk.day ? walk.number + 1 : 1;
  walk.day = day;
  return {
    priceSale: walk.sale,
    priceBuy: walk.buy,
    priceSaleDiff: move,
    priceBuyDiff: move,
    velistoDate: at,
    number: walk.number,
  };
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

export const contentRoutes: RouteModule = (app, { state, mainUrl, requireCustomer }) => {
  // Body: nothing for the whole list, or `id` for one item (compared by value); other fields
  // are ignored. An unknown id gives an empty list.
  app.post('/api/Information/Get', { preHandler: requireCustomer }, async (request) => {
    const body = bodyRecord(request.body);
    if (!body) return refuse(400, Texts.badBody);
    const { id } = body;
    if (!isAbsent(id) && typeof id !== 'number' && typeof id !== 'string') return refuse(400, Texts.badBody);
    const items = informationItems(mainUrl());
    const list = isAbsent(id) ? items : items.filter((item) => String(item.id) === String(id).trim());
    return ok({ list, totalRecord: list.length });
  });

  // The branches in the server's order; coordinates are decimal texts ("" when not surveyed).
  app.post('/api/Branch/Get', { preHandler: requireCustomer }, async (request) => {
    if (!bodyRecord(request.body)) return refuse(400, Texts.badBody);
    return ok(BRANCHES.map((branch) => ({ ...branch })));
  });

  // Sent without a body; one given is ignored.
  app.post('/api/GoldPrice/Get', { preHandler: requireCustomer }, async () => ok(nextGoldPrice(state)));

  // The configuration by id; only id 20, the pawn calculator's factors, is kept. The payload is
  // JSON text, parsed again by the app.
  app.get('/api/Config/Get', { preHandler: requireCustomer }, async (request) => {
    const { id } = request.query as Record<string, unknown>;
    if (typeof id !== 'string' || id.trim() !== GOLD_PRICE_CONFIG_ID) return refuse(404, CONFIG_NOT_FOUND);
    return ok(JSON.stringify(GOLD_PRICE_FACTORS));
  });

  // Pictures open without the token, as an image element loads them.
  app.get<{ Params: { file: string } }>(`${CONTENT_PICTURE_PREFIX}:file`, async (request, reply) => {
    const spec = BANNERS.find((banner) => banner.file === request.params.file);
    if (!spec) return reply.code(404).send(NOT_FOUND);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bannerPicture(spec));
  });
};
