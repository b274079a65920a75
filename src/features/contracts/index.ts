export { ContractCard } from './components/ContractCard';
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
