import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { replace } from 'redux-first-history';

import { selectPathname } from '@/core/navigation/navigate';
import { Routes } from '@/core/navigation/routes';

import { useAppResumed } from '../useAppResumed';
import { VersionControlRef } from '../version-control/VersionControl';
import { useVersionControl } from '../version-control/VersionControlProvider';

/** Routes where a payment is under way: a resume does not check the version there. */
const PAYMENT_ROUTES: string[] = [Routes.PAYMENT, Routes.PAYMENT_QRCODE, Routes.PAYMENTRESULT];
export const RESUME_CHECK_SECONDS = 300;

/** The version check on open and on resume, and the splash while an update is pending. */
export function useVersionChecks(): void {
  const versionControl = useVersionControl();
  const { check, isUpdateAvailable } = versionControl;
  const dispatch = useDispatch();
  const store = useStore<Parameters<typeof selectPathname>[0]>();

  useEffect(() => {
    VersionControlRef.current = versionControl;
  }, [versionControl]);

  useEffect(() => {
    void check();
    // once, when the shell opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppResumed(() => {
    if (!PAYMENT_ROUTES.includes(selectPathname(store.getState()))) void check();
  }, RESUME_CHECK_SECONDS);

  useEffect(() => {
    if (isUpdateAvailable) dispatch(replace(Routes.SPLASH));
  }, [isUpdateAvailable, dispatch]);
}
