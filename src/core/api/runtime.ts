/**
 * What `request` needs from the running app: the token, the build settings, the device's
 * display name and the four places a transport failure is handed to. The app binds it when
 * it is created (app/createApp.ts); a test binds its own.
 */
export interface HttpRuntime {
  getToken(): string;
  getApplicationName(): string;
  mainApiProduction: string;
  mainApiStaging: string;
  /** base address of the booking API, the same whichever main API is in use */
  bookingApi: string;
  appVersion: string;
  minimumCallMs: number;
  /** transport 401 */
  onUnauthorized(): void;
  /** transport 503, with the reply body */
  onServiceUnavailable(body: unknown): void;
  /** transport 426: run the version check, not awaited */
  onUpgradeRequired(): void;
  /** any other failure, when toasts are on */
  onErrorToast(text: string): void;
}

let current: HttpRuntime | null = null;

export function bindHttpRuntime(runtime: HttpRuntime): void {
  current = runtime;
}

export function httpRuntime(): HttpRuntime {
  if (!current) throw new Error('request used before the app bound its HTTP runtime');
  return current;
}
