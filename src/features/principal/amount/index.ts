export { ContractPincipleInfo, type ContractPincipleInfoProps } from './ContractPincipleInfo';
export { CurrencyInputText, type CurrencyInputTextProps } from './CurrencyInputText';
export { formatAmountText } from './formatAmountText';
export { type CurrencyAmount, type PrincipalChangeForm, START_AMOUNT } from './types';
export {
  type CurrencyInput,
  type CurrencyInputControl,
  readAmountValue,
  useCurrencyInput,
  type UseCurrencyInputArgs,
} from './useCurrencyInput';
