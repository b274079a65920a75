export * as contracts from './contracts';
export {
  name,
  reducer,
  workflow,
  fetchList,
  listFetched,
  detailFetched,
  updateTransactionLimit,
  selectList,
  selectDetail,
  selectContactConditions,
  type ContractRecord,
  type ContractLimits,
  type ContractsState,
  type ContractListQuery,
  type Amount,
} from './contracts';
export { ContractCard } from './components/ContractCard';
