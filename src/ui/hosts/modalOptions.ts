import type { ReactNode } from 'react';

/** The options of one dialog; each one not given takes its default. */
export interface ModalOptions {
  /** what the dialog's box shows (an element, or a function that returns one) */
  renderContent?: ReactNode | (() => ReactNode);
  /** text of the confirm button */
  confirmText?: string;
  /** text of the close button */
  closeText?: string;
  /** shows a confirm button; pressing it calls this and nothing else (the dialog stays open) */
  onConfirm?: () => void;
  /** called 250 ms after the user closed the dialog (never after `close`) */
  onClosed?: () => void;
  /** no close button, and a backdrop press does nothing */
  disabledClose?: boolean;
  /** a backdrop press does nothing; the close button still works */
  backdropPreventClose?: boolean;
  /** opacity of the black backdrop */
  backdropOpacity?: number;
  /** no button row at all */
  hideButtons?: boolean;
}

type Defaulted =
  'confirmText' | 'closeText' | 'disabledClose' | 'backdropPreventClose' | 'backdropOpacity' | 'hideButtons';
export type ResolvedModalOptions = ModalOptions & Required<Pick<ModalOptions, Defaulted>>;

export const DEFAULT_MODAL_OPTIONS: Readonly<ResolvedModalOptions> = Object.freeze({
  confirmText: 'ยืนยัน',
  closeText: 'ปิด',
  disabledClose: false,
  backdropPreventClose: false,
  backdropOpacity: 0.64,
  hideButtons: false,
});

/** The wait between a dialog closing and its `onClosed`. */
export const ON_CLOSED_DELAY_MS = 250;

/** The given options over the defaults; an option given as undefined keeps its default. */
export function withModalDefaults(options: ModalOptions = {}): ResolvedModalOptions {
  const out: Record<string, unknown> = { ...DEFAULT_MODAL_OPTIONS };
  for (const [key, value] of Object.entries(options)) if (value !== undefined) out[key] = value;
  return out as unknown as ResolvedModalOptions;
}
