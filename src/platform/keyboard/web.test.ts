/*
 * Moves real DOM focus between elements and compares the keyboard events that the web
 * implementation derives from it, in one running list.
 */
import { describe, expect, it } from 'vitest';

import { createWebKeyboard } from './web';

describe('web keyboard', () => {
  it('shows while a text field has focus, stays up moving between fields, and dismiss closes it', () => {
    document.body.innerHTML =
      '<input id="a" /><textarea id="b"></textarea><button id="c">x</button><input id="d" type="checkbox" />';
    const keyboard = createWebKeyboard(document);
    const events: string[] = [];
    keyboard.addListener('keyboardDidShow', () => events.push('show'));
    const hidden = keyboard.addListener('keyboardDidHide', () => events.push('hide'));
    const el = (id: string) => document.getElementById(id) as HTMLElement;

    el('a').focus();
    // Leaving the first field names the second as the next focus target, so no hide is sent, and
    // the keyboard already counts as visible, so no second show is sent.
    el('b').focus();
    expect(events).toEqual(['show']);
    el('d').focus(); // a checkbox brings up no keyboard
    expect(events).toEqual(['show', 'hide']);
    el('a').focus();
    keyboard.dismiss();
    expect(events).toEqual(['show', 'hide', 'show', 'hide']);
    expect(keyboard.isVisible()).toBe(false);

    // With the hide listener gone, moving to the button below adds nothing to the list.
    hidden.remove();
    el('b').focus();
    el('c').focus();
    expect(events).toEqual(['show', 'hide', 'show', 'hide', 'show']);
  });
});
