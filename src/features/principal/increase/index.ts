export { IncreaseRemark } from './components/IncreaseRemark';
export { type IncreaseConfirmRouteState } from './confirmIncrease';
export { increaseFormName } from './increaseForm';
export { useCancel } from './useCancel';
