export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { MainModal } from './MainModal';
export { type ModalApi, useModal } from './ModalContext';
export {
  DEFAULT_MODAL_OPTIONS,
  type ModalOptions,
  ON_CLOSED_DELAY_MS,
  type ResolvedModalOptions,
  withModalDefaults,
} from './modalOptions';
export { ModalProvider } from './ModalProvider';
export { NamedModal, type NamedModalProps } from './NamedModal';
export { TOAST_BOTTOM_OFFSET, ToastHost } from './ToastHost';
export { DEFAULT_TOAST_DURATION_MS } from './toastLook';
export { type MainModalApi, useMainModal } from './useMainModal';
