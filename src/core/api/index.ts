export * from './endpoints';
export * from './HttpStatus';
export { buildRequestError, request } from './request';
export { bindHttpRuntime, type HttpRuntime } from './runtime';
export * from './types';
