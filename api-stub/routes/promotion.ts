// Promotion group of the main API: the discount offered on a contract's interest. The body is
// the contract record itself, as the contract list gave it.
import { customerOf, type RouteModule } from '../context.ts';
import { ok, recordOrJsonText, refuse, Texts } from '../envelope.ts';

export const promotionRoutes: RouteModule = (app, { requireCustomer }) => {
  app.post('/api/Promotion/Get', { preHandler: requireCustomer }, async (request) => {
    const customer = customerOf(request);
    const contract = recordOrJsonText(request.body);
    if (!contract) return refuse(400, Texts.badBody);
    // a transaction without its contract: nothing to offer
    if (contract.id === undefined || contract.id === null || contract.id === '') return ok([]);
    if (typeof contract.id !== 'number' && typeof contract.id !== 'string') return refuse(400, Texts.badBody);
    const entry = customer.contracts.find((c) => String(c.record.id) === String(contract.id).trim());
    // a contract the customer no longer has (or never had): the app asks to choose again
    if (!entry) return refuse(409, Texts.contractChanged);
    return ok(entry.promotions.map((p) => ({ ...p })));
  });
};
