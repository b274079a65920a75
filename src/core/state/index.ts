export * as forms from './forms';
export { clearForm, type FormName, saveForm, selectForm } from './forms';
export * as loaders from './loaders';
export {
  loaded,
  type LoaderKey,
  loading,
  mainLoaded,
  mainLoading,
  selectLoading,
  selectMainLoading,
} from './loaders';
export * as modals from './modals';
export { type MainModalPayload, onDismiss, selectModal, useMainModal } from './modals';
export * as toast from './toast';
export {
  addDangerToast,
  addSuccessToast,
  addToast,
  addWarningToast,
  onClose,
  selectLastToast,
  type ToastRecord,
} from './toast';
