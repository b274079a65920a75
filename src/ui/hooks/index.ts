export { listKey, type ListKeyOptions } from './listKey';
export {
  type EndReachedHandlers,
  type EndReachedOptions,
  isNearEnd,
  type ScrollMetrics,
  useEndReached,
} from './useEndReached';
export { type OncePerOpeningOptions, useOncePerOpening } from './useOncePerOpening';
export { useStillMounted } from './useStillMounted';
