export * from './analytics';
export * from './constants';
export * from './dates';
export * from './format';
export * from './isEmpty';
export * from './paging';
export * from './useIsRefreshing';
export * from './validation';
