import { createAction } from '@reduxjs/toolkit';

/** Sign-in and registration announce a new session with it; the push token goes up elsewhere. */
export const register = createAction('notificationregister');
