/*
 * Keeps alerts in a first-in, first-out queue whose head is the one on screen. Changes are
 * announced without a payload, so subscribers read current again.
 */
import { createListeners } from '../listeners';
import type { AlertButton, AlertController, ShownAlert } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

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
      // An empty button list gets OK, and a list of five keeps its first three.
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
      // Closed before the handler runs, so an alert raised by the handler finds this one gone, and
      // a handler that throws cannot leave it on screen.
      close();
      button.onPress?.();
    },
    dismiss() {
      if (queue[0]?.options.cancelable) close();
    },
    subscribe: (listener) => changed.add(listener),
  };
}
