import { version as packageVersion } from '../../package.json';

/**
 * Build settings: every address, key, phone number and name the app needs. Each field is read
 * from the environment (VITE_*) with a development default; a web deployment may also override
 * the addresses and the call floor at run time through `window.__MIRAVEL_RUNTIME__`, which the
 * server that serves the page writes (the stand-in does, so the booking API can listen on any
 * port, and in test mode a test may lower the floor).
 */
export interface BuildSettings {
  /** the app record */
  appName: string;
  /** the installed application's display name; a staging build carries "Staging" in it */
  displayName: string;
  /** sent as the `version` header and to the version check */
  appVersion: string;
  mainApiProduction: string;
  mainApiStaging: string;
  bookingApi: string;
  /** a successful call never completes sooner than this */
  minimumCallMs: number;
  mapsKey: string;
  /**
   * base address of the maps service's static map pictures (https://maps.googleapis.com in a
   * real build); empty: the booking API's address, where the stand-in draws them
   */
  staticMapsUrl: string;
  /** the maps service (reverse geocoding); empty: the page's own origin, where the stand-in answers */
  mapsServiceUrl: string;
  /** the call centre, as shown ("02-xxx-xxxx") and as dialled (country code, digits only) */
  callCentreDisplay: string;
  callCentreDial: string;
  /** the number branches' customers call when a branch is closed */
  branchSupportPhone: string;
  /** the company's social-network page */
  socialPageUrl: string;
  /** host of the web gateway's return address (http://<host>/payment/complete); empty: the page's own host */
  paymentReturnHost: string;
  /** printed on the e-receipt */
  companyName: string;
  companyAddress: string;
  appStoreUrl: string;
  playStoreAppUrl: string;
  playStoreWebUrl: string;
  /**
   * The address of the web view's host page (webview-host.html of this build) served at an
   * origin other than the app's; pages shown in the web view get that origin. Empty: this
   * build's own host page on the other loopback name (127.0.0.1 and localhost swapped); on any
   * other host the web view then shows HTML in an opaque sandbox, where only links and forms
   * are asked about. The host page takes pages only from the app origins it knows: the other
   * loopback name and those listed in VITE_WEBVIEW_APP_ORIGINS.
   */
  webViewFrameHost: string;
  /** over-the-air updates install only packages signed with the key of this public key (SPKI, base64) */
  otaPublicKey: string;
  /** demo and test builds show the device panel that drives the simulated phone services */
  demo: boolean;
}

type Env = Record<string, string | boolean | undefined>;

const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

const num = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : fallback;
};

const bool = (value: unknown, fallback: boolean): boolean =>
  value === true || value === 'true' || value === '1'
    ? true
    : value === false || value === 'false' || value === '0'
      ? false
      : fallback;

export function readSettings(env: Env, runtime: Partial<BuildSettings> = {}): BuildSettings {
  const fromEnv: BuildSettings = {
    appName: 'Velisto',
    displayName: text(env.VITE_DISPLAY_NAME, 'Velisto'),
    appVersion: text(env.VITE_APP_VERSION, packageVersion),
    // empty: the page's own origin, where the stand-in serves the main API
    mainApiProduction: text(env.VITE_MAIN_API_URL, ''),
    mainApiStaging: text(env.VITE_MAIN_API_STAGING_URL, ''),
    bookingApi: text(env.VITE_BOOKING_API_URL, 'http://127.0.0.1:4511'),
    minimumCallMs: num(env.VITE_MINIMUM_CALL_MS, 1500),
    mapsKey: text(env.VITE_MAPS_KEY, ''),
    staticMapsUrl: text(env.VITE_STATIC_MAPS_URL, ''),
    mapsServiceUrl: text(env.VITE_MAPS_SERVICE_URL, ''),
    callCentreDisplay: text(env.VITE_CALL_CENTRE_DISPLAY, '02-123-4567'),
    callCentreDial: text(env.VITE_CALL_CENTRE_DIAL, '+6621234567'),
    branchSupportPhone: text(env.VITE_BRANCH_SUPPORT_PHONE, '02-123-4568'),
    socialPageUrl: text(env.VITE_SOCIAL_PAGE_URL, 'https://www.facebook.com/velisto.demo'),
    paymentReturnHost: text(env.VITE_PAYMENT_RETURN_HOST, ''),
    companyName: text(env.VITE_COMPANY_NAME, 'บริษัท เวลิสโต จำกัด'),
    companyAddress: text(
      env.VITE_COMPANY_ADDRESS,
      '99/9 ถนนเยาวราช แขวงสัมพันธวงศ์ เขตสัมพันธวงศ์ กรุงเทพมหานคร 10100',
    ),
    appStoreUrl: text(env.VITE_APP_STORE_URL, 'https://apps.apple.com/th/app/miravel/id0000000000'),
    playStoreAppUrl: text(env.VITE_PLAY_STORE_APP_URL, 'market://details?id=com.velisto.miravel'),
    playStoreWebUrl: text(
      env.VITE_PLAY_STORE_WEB_URL,
      'https://play.google.com/store/apps/details?id=com.velisto.miravel',
    ),
    otaPublicKey: text(env.VITE_OTA_PUBLIC_KEY, ''),
    webViewFrameHost: text(env.VITE_WEBVIEW_FRAME_HOST, ''),
    demo: bool(env.VITE_DEMO, true),
  };
  const overrides: Partial<BuildSettings> = {};
  for (const key of ['mainApiProduction', 'mainApiStaging', 'bookingApi'] as const) {
    if (typeof runtime[key] === 'string') overrides[key] = runtime[key];
  }
  const floor = runtime.minimumCallMs;
  if (typeof floor === 'number' && Number.isFinite(floor) && floor >= 0) overrides.minimumCallMs = floor;
  return { ...fromEnv, ...overrides };
}

declare global {
  interface Window {
    __MIRAVEL_RUNTIME__?: Partial<BuildSettings>;
  }
}

export function readBuildSettings(): BuildSettings {
  const runtime = typeof window !== 'undefined' ? (window.__MIRAVEL_RUNTIME__ ?? {}) : {};
  return readSettings(import.meta.env as Env, runtime);
}
