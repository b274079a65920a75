export * as terms from './terms';
export {
  type ConsentRouteState,
  fetchConsent,
  fetchConsentReceiverAccount,
  fetchTermsAndConditions,
  fetchTermsAndConditionsReceiverAccount,
  selectConsent,
  selectTermsAndCondition,
  type TermsRouteState,
  updateConsent,
  updateConsentReceiverAccount,
} from './terms';
