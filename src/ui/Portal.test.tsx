/*
 * Checks where a portal's children land in the DOM, with a provider around it and without one.
 */
import { render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { Portal, PortalProvider } from './Portal';

describe('Portal', () => {
  it('draws into the overlay layer above the screens, outside the clipping screen that holds it', () => {
    render(
      <PortalProvider>
        <View testID="screen" style={{ overflow: 'hidden', height: 10 }}>
          <Portal>
            <Text testID="dialog">dialog</Text>
          </Portal>
        </View>
      </PortalProvider>,
    );
    const dialog = screen.getByTestId('dialog');
    expect(screen.getByTestId('overlay-layer').contains(dialog)).toBe(true);
    // Being outside this node matters because its hidden overflow and height of 10 would cut the
    // dialog off.
    expect(screen.getByTestId('screen').contains(dialog)).toBe(false);
  });

  // Without a provider the context keeps its null default, so the portal renders null instead of
  // throwing.
  it('draws nothing without a layer', () => {
    render(
      <Portal>
        <Text testID="dialog">dialog</Text>
      </Portal>,
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
