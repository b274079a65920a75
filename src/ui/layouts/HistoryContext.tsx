import type { History } from 'history';
import { createContext, type ReactNode, useContext } from 'react';

const HistoryContext = createContext<History | null>(null);

/** Gives components the app's memory history, so they can ask whether an earlier entry exists. */
export function HistoryProvider({ history, children }: { history: History; children?: ReactNode }) {
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}

/** The app's memory history; null outside `HistoryProvider`. */
export const useHistory = (): History | null => useContext(HistoryContext);
