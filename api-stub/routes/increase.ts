// The increase calls of the main API's contract group: confirming the transfer of an approved
// principal increase, and cancelling a request. A customer acts only on their own requests.
import { customerOf, type RouteModule } from '../context.ts';
import { cancelIncrease, confirmIncrease } from '../increase.ts';

export const increaseRoutes: RouteModule = (app, { requireCustomer }) => {
  app.post('/api/Contract/ConfirmIncreasePrinciple', { preHandler: requireCustomer }, async (request) =>
    confirmIncrease(customerOf(request), request.body, new Date()),
  );

  app.post('/api/Contract/CancelIncreasePrinciple', { preHandler: requireCustomer }, async (request) =>
    cancelIncrease(customerOf(request), request.body),
  );
};
