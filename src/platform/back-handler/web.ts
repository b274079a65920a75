import { createFakeBackHandler } from './fake';
import type { ControllableBackHandler } from './types';

/** A browser has no back button of the phone's kind: the device panel presses it. */
export const createWebBackHandler = (): ControllableBackHandler => createFakeBackHandler();
