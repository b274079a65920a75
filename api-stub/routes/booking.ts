// The booking API (delivery visits), served on its own port.
import { customerOf, type RouteModule } from '../context.ts';
import { ok } from '../envelope.ts';

export const bookingRoutes: RouteModule = (app, { requireCustomer }) => {
  // The signed-in customer's bookings, as a paged list.
  app.post('/api/Booking/Get', { preHandler: requireCustomer }, async (request) => {
    const { bookings } = customerOf(request);
    return ok({ list: bookings.map((b) => ({ ...b })), totalRecord: bookings.length });
  });
};
