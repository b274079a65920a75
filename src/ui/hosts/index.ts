export { ModalProvider } from './ModalProvider';
export { useModal, type ModalApi } from './ModalContext';
export { useMainModal, type MainModalApi } from './useMainModal';
export {
  DEFAULT_MODAL_OPTIONS,
  ON_CLOSED_DELAY_MS,
  withModalDefaults,
  type ModalOptions,
  type ResolvedModalOptions,
} from './modalOptions';
export { NamedModal, type NamedModalProps } from './NamedModal';
export { MainModal } from './MainModal';
export { ToastHost, TOAST_BOTTOM_OFFSET } from './ToastHost';
export { DEFAULT_TOAST_DURATION_MS } from './toastLook';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
