// Account group of the main API: sign-in and the customer's profile.
import { customerOf, type RouteModule } from '../context.ts';
import { SOCIAL_ACCOUNTS } from '../data/seed.ts';
import { bodyRecord, ok, refuse, Texts } from '../envelope.ts';
import { accountChangeRoutes } from './accountChanges.ts';
import { addOtpRoutes } from './otp.ts';

export const accountRoutes: RouteModule = (app, ctx) => {
  const { state, requireCustomer } = ctx;
  accountChangeRoutes(app, ctx);
  // the one-time codes that registration and the forgotten password ask for
  addOtpRoutes(app, state);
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

  // Facebook (socialType 1) and Apple (2) sign-in: a linked account signs in; an account with
  // the social account's e-mail answers 300 (or is linked when bindWithEmail); else 404.
  app.post('/api/Account/AuthenSocial', async (request) => {
    const body = bodyRecord(request.body);
    const type = Number(body?.socialType);
    const token = body?.socialToken;
    if (!body || (type !== 1 && type !== 2) || typeof token !== 'string' || token === '') {
      return refuse(400, Texts.missingFields);
    }
    const social = SOCIAL_ACCOUNTS[token];
    if (!social || !social.identity.startsWith(type === 1 ? 'facebook:' : 'apple:')) {
      return refuse(404, Texts.socialNotFound);
    }
    const linked = state.customers.find((c) => c.socialLinks.includes(social.identity));
    if (linked) return ok({ token: state.issueToken(linked) });
    const sameEmail = social.email
      ? state.customers.find((c) => c.profile.email.toLowerCase() === social.email.toLowerCase())
      : undefined;
    if (!sameEmail) return refuse(404, Texts.socialNotFound);
    if (body.bindWithEmail !== true) return refuse(300, Texts.socialEmailExists);
    sameEmail.socialLinks.push(social.identity);
    if (type === 1) sameEmail.profile.connectedFacebook = true;
    else sameEmail.profile.connectedApple = true;
    return ok({ token: state.issueToken(sameEmail) });
  });

  app.post('/api/Account/profile', { preHandler: requireCustomer }, async (request) => {
    return ok({ ...customerOf(request).profile });
  });

  // The customer's decision on the general consent, `accept` true or false; a refusal is kept
  // like an acceptance. The contract list is open only while it is accepted.
  app.post('/api/Account/UpdateConsent', { preHandler: requireCustomer }, async (request) => {
    const accept = bodyRecord(request.body)?.accept;
    if (typeof accept !== 'boolean') return refuse(400, Texts.badBody);
    customerOf(request).profile.acceptedConsent = accept;
    return ok(null);
  });
};
