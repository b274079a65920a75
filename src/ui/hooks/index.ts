export { listKey, type ListKeyOptions } from './listKey';
export {
  isNearEnd,
  useEndReached,
  type EndReachedHandlers,
  type EndReachedOptions,
  type ScrollMetrics,
} from './useEndReached';
export { useOncePerOpening, type OncePerOpeningOptions } from './useOncePerOpening';
export { useStillMounted } from './useStillMounted';
