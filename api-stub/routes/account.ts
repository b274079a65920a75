// Account group of the main API: sign-in and the customer's profile.
import { customerOf, type RouteModule } from '../context.ts';
import { bodyRecord, ok, refuse, Texts } from '../envelope.ts';

export const accountRoutes: RouteModule = (app, { state, requireCustomer }) => {
  // username is a phone number or an e-mail address
  app.post('/api/Account/Login', async (request) => {
    const body = bodyRecord(request.body);
    const username = body?.username;
    const password = body?.password;
    if (
      typeof username !== 'string' ||
      typeof password !== 'string' ||
      username.trim() === '' ||
      password === ''
    ) {
      return refuse(400, Texts.missingFields);
    }
    const customer = state.findByCredentials(username, password);
    if (!customer) return refuse(401, Texts.wrongCredentials);
    return ok({ token: state.issueToken(customer) });
  });

  app.post('/api/Account/profile', { preHandler: requireCustomer }, async (request) => {
    return ok({ ...customerOf(request).profile });
  });
};
