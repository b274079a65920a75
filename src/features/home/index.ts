export * as informations from './informations';
export * as locations from './locations';
export * as goldPrice from './goldPrice';
export {
  fetchGoldPrice,
  cancelFetchGoldPrice,
  goldPriceFetched,
  selectGoldPrice,
  GOLD_PRICE_POLL_MS,
  type GoldPriceRecord,
  type GoldPriceState,
} from './goldPrice';
export {
  InformationType,
  selectNews,
  selectPromotions,
  type InformationItem,
  type InformationQuery,
  type InformationsState,
} from './informations';
export { markerOf, type BranchMarker, type BranchRecord, type LocationsState } from './locations';
export {
  APPROVED_INCREASE_QUERY_KEY,
  approvedIncreaseBody,
  approvedIncreasesOf,
  useApprovedIncreases,
} from './queries';
