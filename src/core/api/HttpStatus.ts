import { sameNumber } from '@/core/values';

/** Status numbers of both the transport and the application level. */
export const HttpStatus = {
  ERROR: 0,
  SUCCESS: 200,
  MULTIPLE_CHOICES: 300,
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOTFOUND: 404,
  CONFLICT: 409,
  UPGRADE_REQUIRED: 426,
  TOO_MANY_REQUESTS: 429,
  SERVER_ERROR: 500,
  SERVICE_UNAVAILABLE: 503,
} as const;

export type HttpStatusCode = (typeof HttpStatus)[keyof typeof HttpStatus];

/** Server values arrive as numbers or as their text ("200"); compare by value. */
export const isStatus = (value: unknown, status: number): boolean => sameNumber(value, status);
