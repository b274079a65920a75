export * as forms from './forms';
export * as modals from './modals';
export * as toast from './toast';
export * as loaders from './loaders';
export { saveForm, clearForm, selectForm, type FormName } from './forms';
export { useMainModal, onDismiss, selectModal, type MainModalPayload } from './modals';
export {
  addToast,
  addDangerToast,
  addSuccessToast,
  addWarningToast,
  onClose,
  selectLastToast,
  type ToastRecord,
} from './toast';
export {
  loading,
  loaded,
  mainLoading,
  mainLoaded,
  selectLoading,
  selectMainLoading,
  type LoaderKey,
} from './loaders';
