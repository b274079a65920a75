export { ContractCard } from './components/ContractCard';
export { formatContractDate } from './components/contractDates';
export { type ActionIconProps, IncreaseSvg, InterestSvg, ReduceSvg } from './components/icons';
export * as contracts from './contracts';
export {
  type Amount,
  type ContractLimits,
  type ContractListQuery,
  type ContractRecord,
  type ContractsState,
  detailFetched,
  fetchList,
  listFetched,
  name,
  reducer,
  selectContactConditions,
  selectDetail,
  selectList,
  updateTransactionLimit,
  workflow,
} from './contracts';
export { useCancelContract } from './useCancelContract';
