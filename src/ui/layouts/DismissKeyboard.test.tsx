/*
 * Clicks a text, a text field and a button inside `DismissKeyboard`, over a fake platform whose
 * keyboard counts its dismissals. The text's press must close the keyboard; the other two must
 * leave it alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from '@/platform/fake';
import { PlatformProvider } from '@/platform/PlatformContext';
import { Button, Text, View } from '@/ui/kit';

import { DismissKeyboard } from './DismissKeyboard';

function setup() {
  const platform = createFakePlatform();
  const onButton = vi.fn();
  render(
    <PlatformProvider services={platform}>
      <DismissKeyboard>
        <View>
          <Text>คำแนะนำ</Text>
          <TextInput testID="field" />
          <Button onPress={onButton}>
            <Text>ยืนยัน</Text>
          </Button>
        </View>
      </DismissKeyboard>
    </PlatformProvider>,
  );
  return { keyboard: platform.keyboard, onButton };
}

describe('DismissKeyboard', () => {
  it('closes the keyboard on a press that no control takes', () => {
    const { keyboard } = setup();
    // Shown first, so that the `isVisible` check below tells a closed keyboard from one that was
    // never opened.
    keyboard.show();
    fireEvent.click(screen.getByText('คำแนะนำ'));
    expect(keyboard.dismissals).toBe(1);
    expect(keyboard.isVisible()).toBe(false);
  });

  // The last column is how often the button's handler must run. The field row expects 0, as that
  // click never touches the button.
  it.each([
    ['a button', () => screen.getByText('ยืนยัน'), 1],
    ['a text field', () => screen.getByTestId('field'), 0],
  ])('leaves a press on %s to it', (_name, target, buttonPresses) => {
    const { keyboard, onButton } = setup();
    fireEvent.click(target());
    expect(keyboard.dismissals).toBe(0);
    expect(onButton).toHaveBeenCalledTimes(buttonPresses);
  });
});
