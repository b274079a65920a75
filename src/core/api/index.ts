export * from './HttpStatus';
export * from './types';
export { request, buildRequestError } from './request';
export { bindHttpRuntime, type HttpRuntime } from './runtime';
export * from './endpoints';
