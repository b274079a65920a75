import { createListeners } from '../listeners';
import type { KeyboardService } from './types';

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** Whether focusing this element brings up a phone's keyboard. */
export function opensKeyboard(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * A browser has no keyboard events of its own: on a phone the keyboard shows while a text
 * field has focus, so focus moving into and out of text fields stands for them.
 */
export function createWebKeyboard(doc: Document = document): KeyboardService {
  const shown = createListeners<[]>();
  const hidden = createListeners<[]>();
  let visible = opensKeyboard(doc.activeElement);

  doc.addEventListener('focusin', (e) => {
    if (!visible && opensKeyboard(e.target as Element)) {
      visible = true;
      shown.emit();
    }
  });
  doc.addEventListener('focusout', (e) => {
    if (visible && !opensKeyboard((e as FocusEvent).relatedTarget as Element | null)) {
      visible = false;
      hidden.emit();
    }
  });

  return {
    addListener: (event, listener) => (event === 'keyboardDidShow' ? shown : hidden).add(listener),
    isVisible: () => visible,
    dismiss() {
      const active = doc.activeElement;
      if (active instanceof HTMLElement && opensKeyboard(active)) active.blur();
    },
  };
}
