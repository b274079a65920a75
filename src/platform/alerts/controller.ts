import { createListeners } from '../listeners';
import type { AlertButton, AlertOptions, AlertService } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/**
 * Alerts shown one at a time, oldest first, as a phone does. The browser draws the current
 * one with `AlertHost`; tests press its buttons through `press`.
 */
export interface AlertController extends AlertService {
  current(): ShownAlert | null;
  /** every alert shown so far, for tests */
  readonly shown: readonly ShownAlert[];
  /** presses the button with this text (or at this index) of the current alert */
  press(button: string | number): void;
  /** a press outside a cancelable alert */
  dismiss(): void;
  subscribe(listener: () => void): { remove(): void };
}

export function createAlertController(): AlertController {
  const queue: ShownAlert[] = [];
  const shown: ShownAlert[] = [];
  const changed = createListeners<[]>();

  const close = (): ShownAlert | undefined => {
    const top = queue.shift();
    changed.emit();
    return top;
  };

  return {
    shown,
    alert(title, message = '', buttons, options = {}) {
      const record: ShownAlert = {
        title,
        message,
        buttons: buttons && buttons.length ? buttons.slice(0, 3) : DEFAULT_BUTTONS,
        options,
      };
      queue.push(record);
      shown.push(record);
      changed.emit();
    },
    current: () => queue[0] ?? null,
    press(which) {
      const top = queue[0];
      if (!top) throw new Error('no alert is shown');
      const button =
        typeof which === 'number' ? top.buttons[which] : top.buttons.find((b) => b.text === which);
      if (!button) throw new Error(`the alert has no button ${String(which)}`);
      close();
      button.onPress?.();
    },
    dismiss() {
      if (queue[0]?.options.cancelable) close();
    },
    subscribe: (listener) => changed.add(listener),
  };
}
