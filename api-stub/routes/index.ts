// Which call groups each server answers. A new group is a module in this folder, listed here.
import type { RouteModule } from '../context.ts';
import { accountRoutes } from './account.ts';
import { bankRoutes } from './bank.ts';
import { bookingRoutes } from './booking.ts';
import { configRoutes } from './config.ts';
import { contentRoutes } from './content.ts';
import { contractRoutes } from './contract.ts';
import { kplusRoutes, paysolutionRoutes } from './gateway.ts';
import { historyRoutes } from './history.ts';
import { increaseRoutes } from './increase.ts';
import { mapsRoutes } from './maps.ts';
import { notificationRoutes } from './notification.ts';
import { promotionRoutes } from './promotion.ts';
import { receiverAccountRoutes } from './receiverAccount.ts';
import { uploadRoutes } from './upload.ts';

export const mainApiRoutes: RouteModule[] = [
  accountRoutes,
  configRoutes,
  contractRoutes,
  historyRoutes,
  increaseRoutes,
  promotionRoutes,
  receiverAccountRoutes,
  bankRoutes,
  uploadRoutes,
  kplusRoutes,
  notificationRoutes,
  contentRoutes,
  mapsRoutes,
];
export const bookingApiRoutes: RouteModule[] = [bookingRoutes];
/** The web payment gateway's own server. */
export const gatewayRoutes: RouteModule[] = [paysolutionRoutes];
