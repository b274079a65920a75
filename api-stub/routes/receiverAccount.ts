// ReceiverAccount group of the main API: the customer's receiver bank accounts, and the
// pictures of their documents.
import { customerOf, type RouteModule } from '../context.ts';
import { DOCUMENT_PREFIX, type DocumentKind, type ReceiverAccountEntry } from '../data/receiverAccounts.ts';
import { documentPicture } from '../documents.ts';
import { bodyRecord, NOT_FOUND, ok, refuse, Texts } from '../envelope.ts';

const DOCUMENT_FILE = /^[0-9a-f-]{36}-(bookbank|namechange)\.png$/;

export const receiverAccountRoutes: RouteModule = (app, { state, mainUrl, requireCustomer }) => {
  // a document kept as a path of this server is sent as a whole address
  const address = (url: string) => (url.startsWith('/') ? mainUrl() + url : url);
  const sent = (account: ReceiverAccountEntry) => ({
    ...account,
    bookBankUrl: address(account.bookBankUrl),
    optionalFile1Url: account.optionalFile1Url === '' ? '' : address(account.optionalFile1Url),
  });

  // The app sends an empty record.
  app.post('/api/ReceiverAccount/Get', { preHandler: requireCustomer }, async (request) => {
    if (!bodyRecord(request.body)) return refuse(400, Texts.badBody);
    const customer = customerOf(request);
    return ok({
      acceptedConsent: customer.profile.acceptedReceiverAccountConsent,
      receiverAccounts: customer.receiverAccounts.map(sent),
    });
  });

  // The customer's decision on the receiver-account consent, `accept` true or false; `Get`
  // answers it as `acceptedConsent`.
  app.post('/api/ReceiverAccount/UpdateConsent', { preHandler: requireCustomer }, async (request) => {
    const accept = bodyRecord(request.body)?.accept;
    if (typeof accept !== 'boolean') return refuse(400, Texts.badBody);
    customerOf(request).profile.acceptedReceiverAccountConsent = accept;
    return ok(null);
  });

  // Picture addresses are unguessable and open without the token, as an image element loads them.
  app.get<{ Params: { file: string } }>(`${DOCUMENT_PREFIX}:file`, async (request, reply) => {
    const { file } = request.params;
    const match = DOCUMENT_FILE.exec(file);
    const path = DOCUMENT_PREFIX + file;
    const known =
      match !== null &&
      state.customers.some((c) =>
        c.receiverAccounts.some((a) => a.bookBankUrl === path || a.optionalFile1Url === path),
      );
    if (!match || !known) return reply.code(404).send(NOT_FOUND);
    return reply
      .type('image/png')
      .header('cache-control', 'private, max-age=300')
      .send(documentPicture(match[1] as DocumentKind));
  });
};
