import { createContext, useContext } from 'react';

import type { ModalOptions } from './modalOptions';

export interface ModalApi {
  /** shows the dialog with these options, replacing the one shown */
  open: (options?: ModalOptions) => void;
  /** hides the dialog without calling its `onClosed` */
  close: () => void;
}

const noop = () => {};
const NO_MODAL: ModalApi = Object.freeze({ open: noop, close: noop });

export const ModalContext = createContext<ModalApi>(NO_MODAL);

/** The dialog of the nearest `ModalProvider`; both functions do nothing without one. */
export const useModal = (): ModalApi => useContext(ModalContext);
