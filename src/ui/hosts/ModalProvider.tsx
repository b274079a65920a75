import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type ModalApi, ModalContext } from './ModalContext';
import { type CloseSource, ModalDialog } from './ModalDialog';
import {
  DEFAULT_MODAL_OPTIONS,
  type ModalOptions,
  ON_CLOSED_DELAY_MS,
  type ResolvedModalOptions,
  withModalDefaults,
} from './modalOptions';

interface DialogState {
  visible: boolean;
  options: ResolvedModalOptions;
}

const HIDDEN: DialogState = Object.freeze({ visible: false, options: DEFAULT_MODAL_OPTIONS });

/**
 * Holds the one dialog of the app and gives `open` and `close` to everything below it.
 * Must sit inside the `PortalProvider`, whose layer the dialog is drawn in.
 */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [dialog, setDialog] = useState<DialogState>(HIDDEN);
  // the state as of the last change, for handlers that run before the next render
  const current = useRef<DialogState>(HIDDEN);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const show = useCallback((next: DialogState) => {
    current.current = next;
    setDialog(next);
  }, []);

  const open = useCallback(
    (options?: ModalOptions) => show({ visible: true, options: withModalDefaults(options) }),
    [show],
  );
  const close = useCallback(() => show(HIDDEN), [show]);

  const requestClose = useCallback(
    (from: CloseSource) => {
      const { visible, options } = current.current;
      if (!visible) return;
      if (from === 'backdrop' && options.backdropPreventClose) return;
      if (options.disabledClose) return;
      show(HIDDEN);
      const { onClosed } = options;
      if (!onClosed) return;
      // the closed dialog's own callback, even when another dialog opens in the meantime
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        onClosed();
      }, ON_CLOSED_DELAY_MS);
      timers.current.add(timer);
    },
    [show],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const api = useMemo<ModalApi>(() => ({ open, close }), [open, close]);

  return (
    <ModalContext.Provider value={api}>
      {children}
      {dialog.visible && <ModalDialog options={dialog.options} onRequestClose={requestClose} />}
    </ModalContext.Provider>
  );
}
