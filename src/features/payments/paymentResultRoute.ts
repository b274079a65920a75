import { Routes, type RouteState } from '@/core/navigation/routes';

/** Route state of the payment result screen. */
export interface PaymentResultRouteState extends RouteState {
  /** the transaction id */
  id: number | string;
  /** always the home screen: back from the result goes home */
  backTo: typeof Routes.HOME;
}

/** The state every payment pushes the result screen with. */
export const paymentResultState = (id: number | string): PaymentResultRouteState => ({
  id,
  backTo: Routes.HOME,
});
