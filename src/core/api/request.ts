import { createLogger } from '@/core/log';

import { HttpStatus } from './HttpStatus';
import { isReplyEnvelope } from './reply';
import { type HttpRuntime, httpRuntime } from './runtime';
import type { ApiReply, Endpoint, RequestConfig, RequestError, RequestFlags, RequestResult } from './types';

const log = createLogger('Request');
const FALLBACK_MESSAGE = 'Error requesting data';

/**
 * A call with no answer after this long fails as a lost connection (status 0), as a phone's
 * network stack would end it, so nothing waits on it for the rest of the session.
 */
export const CALL_TIMEOUT_MS = 60_000;
export const TIMEOUT_MESSAGE = 'การเชื่อมต่อหมดเวลา กรุณาลองใหม่อีกครั้ง';
/** The message of a 2xx reply whose body is not a reply envelope of our servers. */
export const NOT_A_REPLY_MESSAGE = 'ข้อมูลที่ได้รับจากเซิร์ฟเวอร์ไม่ถูกต้อง';

/** What came back from the server: its status and its body, JSON read where it is JSON. */
interface HttpReply {
  status: number;
  statusText: string;
  data: unknown;
}

/** A reply outside 2xx: failed with what it carried. */
class StatusFailure extends Error {
  constructor(readonly reply: HttpReply) {
    super(`Request failed with status code ${reply.status}`);
  }
}

/** A 2xx reply that carries no reply envelope: failed like a reply with an error status. */
class NotAReply extends Error {
  constructor(readonly reply: HttpReply) {
    super(NOT_A_REPLY_MESSAGE);
  }
}

/** No reply at all: refused, dropped or cut off on the way. */
class NoReply extends Error {
  constructor() {
    super(NO_REPLY_MESSAGE);
  }
}
const NO_REPLY_MESSAGE = 'Network Error';

/** The accepted types, as every call of the app has always sent them. */
const ACCEPT = 'application/json, text/plain, */*';

/** A body as text is read as JSON where it is JSON, else kept as the text (an empty body is ""). */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const isFormBody = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

/** The headers without any content type: a form body's type carries its boundary. */
const withoutContentType = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

/** What goes on the wire: a form, text or bytes as they are, anything else as JSON. */
function wireBody(method: string, data: unknown): BodyInit | undefined {
  if (method === 'get' || method === 'head' || data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    isFormBody(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    data instanceof URLSearchParams
  ) {
    return data as BodyInit;
  }
  return JSON.stringify(data);
}

async function send(
  address: string,
  method: string,
  headers: Record<string, string>,
  data: unknown,
  signal: AbortSignal,
): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    const response = await fetch(address, {
      method: method.toUpperCase(),
      headers: { Accept: ACCEPT, ...headers },
      body: wireBody(method, data),
      signal,
    });
    reply = {
      status: response.status,
      statusText: response.statusText,
      data: readBody(await response.text()),
    };
  } catch {
    throw new NoReply();
  }
  if (reply.status < 200 || reply.status >= 300) throw new StatusFailure(reply);
  return reply;
}

function baseAddress(rt: HttpRuntime, endpoint: Endpoint): string {
  if (endpoint.baseUrl !== undefined && endpoint.baseUrl !== null) return endpoint.baseUrl;
  // case-sensitive on purpose: only "Staging" selects the staging server
  return rt.getApplicationName().includes('Staging') ? rt.mainApiStaging : rt.mainApiProduction;
}

function buildHeaders(rt: HttpRuntime, config: RequestConfig): Record<string, string> {
  const token = rt.getToken();
  // a multipart body's Content-Type names the boundary between its parts: the HTTP layer writes
  // it from the body itself, so no type is set here, not even one a caller gave
  const given = config.headers ?? {};
  return {
    ...(isFormBody(config.data)
      ? withoutContentType(given)
      : { 'Content-Type': 'application/json', ...given }),
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
    version: rt.appVersion,
  };
}

function bodyErrors(body: unknown): string[] {
  if (!body || typeof body !== 'object' || !('errors' in body)) return [];
  const { errors } = body as { errors: unknown };
  const items = Array.isArray(errors) ? errors : [errors];
  return items
    .filter((e) => e !== undefined && e !== null)
    .map((e) => (typeof e === 'string' ? e : String(e)));
}

export function buildRequestError(cause: unknown, endpoint: Endpoint, config: RequestConfig): RequestError {
  let status: number | undefined;
  let list: string[];
  let data: unknown;
  let hasData = false;
  const transportMessage = cause instanceof Error ? cause.message : String(cause ?? '');

  if (cause instanceof NotAReply) {
    status = cause.reply.status;
    list = [NOT_A_REPLY_MESSAGE];
    data = cause.reply.data;
    hasData = true;
  } else if (cause instanceof StatusFailure) {
    const { reply } = cause;
    status = reply.status;
    list = [reply.statusText, ...bodyErrors(reply.data)];
    data = reply.data;
    hasData = true;
  } else {
    status = 0;
    list = [transportMessage];
  }

  let message = list.filter((m) => m !== '').join(' - ');
  if (!message) message = FALLBACK_MESSAGE;
  if (list.length === 0) list = [FALLBACK_MESSAGE];
  const errors = list.filter((m) => m !== '');

  const error: RequestError = {
    status: typeof status === 'number' && Number.isFinite(status) ? status : 0,
    message,
    errors,
    request: endpoint,
    config,
    url: endpoint.url,
  };
  if (hasData) error.data = data;
  return error;
}

function handleFailure(rt: HttpRuntime, error: RequestError, flags: RequestFlags): void {
  switch (error.status) {
    case HttpStatus.UNAUTHORIZED:
      rt.onUnauthorized();
      return;
    case HttpStatus.SERVICE_UNAVAILABLE:
      rt.onServiceUnavailable(error.data);
      return;
    case HttpStatus.UPGRADE_REQUIRED:
      rt.onUpgradeRequired();
      return;
    default:
      if (flags.toastError !== false) rt.onErrorToast(`Error Code : ${error.status}\n${error.message}`);
  }
}

export function request<P = unknown>(
  endpoint: Endpoint,
  config: RequestConfig,
  flags: RequestFlags & { returnPromise: true },
): Promise<ApiReply<P>>;
export function request<P = unknown>(
  endpoint: Endpoint,
  config?: RequestConfig,
  flags?: RequestFlags,
): Promise<RequestResult<P>>;
export async function request<P = unknown>(
  endpoint: Endpoint,
  config: RequestConfig = {},
  flags: RequestFlags = {},
): Promise<RequestResult<P> | ApiReply<P>> {
  const effective: RequestFlags = { toastError: true, returnPromise: false, ...flags };
  if (!endpoint.url) log(`Received ${endpoint.url} which is invalid for a endpoint url`);

  // a call belongs to the app that sent it, also when its answer comes late
  const rt = httpRuntime();
  let address = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let hangTimer: ReturnType<typeof setTimeout> | undefined;
  try {
    address = baseAddress(rt, endpoint) + (endpoint.url ?? '');
    const { data } = config;
    const headers = buildHeaders(rt, config);
    log(`${endpoint.method.toUpperCase()} ${address}`);

    const floor = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, rt.minimumCallMs);
    });
    // a call that never answers is abandoned after CALL_TIMEOUT_MS
    const abort = new AbortController();
    const hung = new Promise<never>((_, reject) => {
      hangTimer = setTimeout(() => {
        reject(new Error(TIMEOUT_MESSAGE));
        abort.abort();
      }, CALL_TIMEOUT_MS);
    });
    const sent = send(address, endpoint.method, headers, data, abort.signal);
    const reply = await Promise.race([sent, hung]);
    clearTimeout(hangTimer);
    // checked before the floor: a failure does not wait for it
    if (!isReplyEnvelope(reply.data)) throw new NotAReply(reply);
    await floor;
    log(`${reply.status} ${address}`);
    const body = reply.data as ApiReply<P>;
    return effective.returnPromise ? body : { response: body };
  } catch (cause) {
    clearTimeout(timer);
    clearTimeout(hangTimer);
    const error = buildRequestError(cause, endpoint, config);
    log(`failed ${error.status} ${address}`);
    try {
      handleFailure(rt, error, effective);
    } catch (e) {
      log('failure handling raised', e);
    }
    if (effective.returnPromise) throw error;
    return { error };
  }
}
