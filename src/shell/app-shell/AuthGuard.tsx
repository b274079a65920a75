import { type ReactNode, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { replace } from 'redux-first-history';

import { Routes } from '@/core/navigation/routes';
import { selectLogged } from '@/features/auth';

/** Lets its routes through only for a signed-in customer; anyone else goes to the welcome screen. */
export function AuthGuard({ children }: { children: ReactNode }) {
  const logged = useSelector(selectLogged);
  const dispatch = useDispatch();
  useEffect(() => {
    if (!logged) dispatch(replace(Routes.WELCOME));
  }, [logged, dispatch]);
  return logged ? <>{children}</> : null;
}
