// Config group of the main API: version check, splash picture and whether receiver accounts
// may be changed now (no sign-in needed).
import type { RouteModule } from '../context.ts';
import {
  CONSENT_HTML,
  RECEIVER_ACCOUNT_CONSENT_HTML,
  RECEIVER_ACCOUNT_TERMS_HTML,
  TERMS_HTML,
} from '../data/terms.ts';
import { ok, refuse } from '../envelope.ts';
import { splashPicture } from '../png.ts';

export const SPLASH_PICTURE_PATH = '/static/splash.png';

export const configRoutes: RouteModule = (app, { state, mainUrl }) => {
  // The app sends its version in the query; the answer depends only on the scenario.
  app.get('/api/Config/GetVersion', async () => {
    const { version } = state.scenario;
    return version === 'ok' ? ok(null) : refuse(426, version);
  });

  // The payload is JSON text, parsed again by the app.
  app.get('/api/Config/GetSplashScreen', async () => {
    switch (state.scenario.splash) {
      case 'picture':
        return ok(JSON.stringify({ imageUrl: mainUrl() + SPLASH_PICTURE_PATH }));
      case 'none':
        return ok(JSON.stringify({}));
      case 'invalid':
        return ok('<splash unavailable>');
    }
  });

  // "" while changes are open; otherwise the message why they are closed (a backslash and the
  // letter n mark its line breaks).
  app.get('/api/Config/GetReciverAccountClose', async () => ok(state.scenario.receiverAccountClose));

  // The terms and consent texts, general and receiver-account: HTML fragments as the payload.
  app.get('/api/Config/GetTerm', async () => ok(TERMS_HTML));
  app.get('/api/Config/GetConsent', async () => ok(CONSENT_HTML));
  app.get('/api/Config/GetReciverAccountTerm', async () => ok(RECEIVER_ACCOUNT_TERMS_HTML));
  app.get('/api/Config/GetReciverAccountConsent', async () => ok(RECEIVER_ACCOUNT_CONSENT_HTML));

  app.get(SPLASH_PICTURE_PATH, async (_request, reply) => {
    return reply.type('image/png').header('cache-control', 'no-cache').send(splashPicture());
  });
};
