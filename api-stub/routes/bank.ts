// Bank group of the main API: the banks a receiver account can be held at.
import type { RouteModule } from '../context.ts';
import { BANKS } from '../data/banks.ts';
import { bodyRecord, ok, refuse, Texts } from '../envelope.ts';

export const bankRoutes: RouteModule = (app, { requireCustomer }) => {
  // The app sends an empty record; the list is the same for everyone, in the server's order.
  app.post('/api/Bank/Get', { preHandler: requireCustomer }, async (request) => {
    if (!bodyRecord(request.body)) return refuse(400, Texts.badBody);
    return ok(BANKS.map((bank) => ({ ...bank })));
  });
};
