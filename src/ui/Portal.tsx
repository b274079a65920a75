import { createContext, type ReactNode, useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

const PortalContext = createContext<HTMLElement | null>(null);

/**
 * The layer that dialogs, toasts and overlays draw into: the last child of the app's root, over
 * every screen. The toolkit's own modal would portal into the document's body, outside the
 * phone-sized frame the app is shown in.
 */
export function PortalProvider({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <PortalContext.Provider value={host}>
      {children}
      <View
        ref={(node) => setHost(node as unknown as HTMLElement | null)}
        pointerEvents="box-none"
        style={styles.layer}
        testID="overlay-layer"
      />
    </PortalContext.Provider>
  );
}

/** Draws its children in the overlay layer (nothing until the layer exists). */
export function Portal({ children }: { children: ReactNode }) {
  const host = useContext(PortalContext);
  return host ? createPortal(children, host) : null;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
