// The transaction history of the main API's contract group. A customer sees only their own
// transactions: another customer's id is answered like an unknown one, with an empty list.
import { customerOf, type RouteModule } from '../context.ts';
import { ok, refuse, Texts } from '../envelope.ts';
import { parseHistoryQuery, selectHistory } from '../history.ts';

export const historyRoutes: RouteModule = (app, { requireCustomer }) => {
  app.post('/api/Contract/History', { preHandler: requireCustomer }, async (request) => {
    const query = parseHistoryQuery(request.body);
    if (!query) return refuse(400, Texts.badBody);
    return ok(selectHistory(customerOf(request).transactions, query));
  });
};
