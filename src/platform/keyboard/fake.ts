/*
 * Simulates the on-screen keyboard with one visibility flag and two listener lists. `show` and
 * `hide` update the flag before they emit, so a listener that calls `isVisible` sees the new
 * state.
 */
import { createListeners } from '../listeners';
import type { FakeKeyboard } from './types';

export function createFakeKeyboard(): FakeKeyboard {
  const shown = createListeners<[]>();
  const hidden = createListeners<[]>();
  let visible = false;
  let dismissals = 0;
  const keyboard: FakeKeyboard = {
    addListener: (event, listener) => (event === 'keyboardDidShow' ? shown : hidden).add(listener),
    isVisible: () => visible,
    show() {
      visible = true;
      shown.emit();
    },
    hide() {
      visible = false;
      hidden.emit();
    },
    dismiss() {
      dismissals += 1;
      // Each dismissal is counted, but a hide event follows only if the keyboard was visible.
      if (visible) keyboard.hide();
    },
    get dismissals() {
      return dismissals;
    },
  };
  return keyboard;
}
