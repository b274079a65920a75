export { AmountEntry, type AmountEntryProps, type AmountEntryRouteState } from './AmountEntry';
export { ContractPincipleInfo, type ContractPincipleInfoProps } from './ContractPincipleInfo';
export { CurrencyInputText, type CurrencyInputTextProps } from './CurrencyInputText';
export { formatAmountText } from './formatAmountText';
export { savedAmountOf, savedChangeOf } from './savedForm';
export { type CurrencyAmount, type PrincipalChangeForm, START_AMOUNT } from './types';
export {
  type CurrencyInput,
  type CurrencyInputControl,
  readAmountValue,
  useCurrencyInput,
  type UseCurrencyInputArgs,
} from './useCurrencyInput';
