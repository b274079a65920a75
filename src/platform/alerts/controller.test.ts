/*
 * Checks dismiss on the controller alone, without drawing anything.
 */
import { describe, expect, it } from 'vitest';

import { createAlertController } from './controller';

describe('alerts', () => {
  it('a press outside closes only a cancelable alert', () => {
    const alerts = createAlertController();
    alerts.alert('t', 'm', [{ text: 'อัปเดต' }]);
    alerts.dismiss();
    expect(alerts.current()?.title).toBe('t');
    // Closes the first alert through its button; otherwise it would still be the head when dismiss
    // is called again.
    alerts.press(0);
    alerts.alert('t2', 'm', [{ text: 'ok' }], { cancelable: true });
    alerts.dismiss();
    expect(alerts.current()).toBeNull();
  });
});
