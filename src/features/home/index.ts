export * as goldPrice from './goldPrice';
export {
  cancelFetchGoldPrice,
  fetchGoldPrice,
  GOLD_PRICE_POLL_MS,
  goldPriceFetched,
  type GoldPriceRecord,
  type GoldPriceState,
  selectGoldPrice,
} from './goldPrice';
export * as informations from './informations';
export {
  type InformationItem,
  type InformationQuery,
  type InformationsState,
  InformationType,
  selectNews,
  selectPromotions,
} from './informations';
export * as locations from './locations';
export { type BranchMarker, type BranchRecord, type LocationsState, markerOf } from './locations';
export {
  APPROVED_INCREASE_QUERY_KEY,
  approvedIncreaseBody,
  approvedIncreasesOf,
  useApprovedIncreases,
} from './queries';
