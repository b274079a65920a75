export type HttpMethod = 'get' | 'post';

export interface Endpoint {
  /** base address of the server; absent for the main API */
  baseUrl?: string;
  /** path under the base address; may carry a query */
  url: string;
  method: HttpMethod;
}

export interface RequestConfig {
  data?: unknown;
  headers?: Record<string, string>;
  [other: string]: unknown;
}

export interface RequestFlags {
  /** a failure that is not 401, 503 or 426 shows a danger toast (default true) */
  toastError?: boolean;
  /** yield the reply itself and fail with the RequestError (default false) */
  returnPromise?: boolean;
}

/** The JSON body of every successful reply of both APIs. */
export interface ApiReply<P = unknown> {
  status: number;
  description: string;
  payload: P;
}

export interface PagedList<T> {
  list: T[];
  totalRecord: number;
}

export interface RequestError {
  status: number;
  message: string;
  errors: string[];
  request: Endpoint;
  config: RequestConfig;
  url: string;
  data?: unknown;
}

export type RequestResult<P = unknown> =
  { response: ApiReply<P>; error?: undefined } | { response?: undefined; error: RequestError };
