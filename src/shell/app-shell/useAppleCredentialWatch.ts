import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { selectAppleCredentialState, updateAppleCredentialState } from '@/features/account';
import { logout, selectAppleToken } from '@/features/auth';
import { AppleCredentialState } from '@/platform/apple/types';
import { usePlatform } from '@/platform/PlatformContext';

/**
 * On a phone with Sign in with Apple: asks once for the credential of the signed-in Apple user
 * (-1 when that fails), follows Apple's revocation notice, and signs out once it is revoked.
 */
export function useAppleCredentialWatch(): void {
  const { apple } = usePlatform();
  const dispatch = useDispatch();
  const store = useStore<Parameters<typeof selectAppleToken>[0]>();
  const credentialState = useSelector(selectAppleCredentialState);

  useEffect(() => {
    if (!apple.isSupported()) return;
    let alive = true;
    const appleToken = selectAppleToken(store.getState());
    if (appleToken) {
      apple
        .getCredentialState(appleToken)
        .then((state) => alive && dispatch(updateAppleCredentialState(state)))
        .catch(() => alive && dispatch(updateAppleCredentialState(-1)));
    }
    const sub = apple.onCredentialRevoked(() =>
      dispatch(updateAppleCredentialState(AppleCredentialState.REVOKED)),
    );
    return () => {
      alive = false;
      sub.remove();
    };
  }, [apple, dispatch, store]);

  useEffect(() => {
    if (credentialState === AppleCredentialState.REVOKED) dispatch(logout());
  }, [credentialState, dispatch]);
}
