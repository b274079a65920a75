// Which call groups each server answers. A new group is a module in this folder, listed here.
import type { RouteModule } from '../context.ts';
import { accountRoutes } from './account.ts';
import { bookingRoutes } from './booking.ts';
import { configRoutes } from './config.ts';

export const mainApiRoutes: RouteModule[] = [accountRoutes, configRoutes];
export const bookingApiRoutes: RouteModule[] = [bookingRoutes];
