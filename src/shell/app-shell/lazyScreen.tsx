import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { createLogger } from '@/core/log';
import { Button, LineLoader, Text, View } from '@/ui/kit';

const log = createLogger('Screen');

export const CHUNK_FAILED_MESSAGE = 'ไม่สามารถโหลดหน้านี้ได้ กรุณาลองใหม่อีกครั้ง';
export const CHUNK_RETRY_LABEL = 'ลองใหม่';

/** What shows while a screen's code arrives: the line loader in the middle of the screen. */
export function ScreenLoader() {
  return (
    <View flex={1} flexCenter testID="screen-loader">
      <LineLoader />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View flex={1} flexCenter px={3} testID="screen-load-failed">
      <Text textAlign="center" mb={2}>
        {CHUNK_FAILED_MESSAGE}
      </Text>
      <Button bordered px={3} py={1} onPress={onRetry} testID="screen-load-retry">
        <Text fontWeight="medium">{CHUNK_RETRY_LABEL}</Text>
      </Button>
    </View>
  );
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a screen whose code could not be loaded and offers to load it again. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log('could not load a screen', error instanceof Error ? error.message : String(error));
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenLoadFailed onRetry={this.retry} /> : this.props.children;
  }
}

/**
 * The address of the module a failed dynamic import names in its message ("Failed to fetch
 * dynamically imported module: http://…/assets/X-abc.js"), when it is a script of this page's own
 * origin; null otherwise.
 */
export function moduleAddressOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const found = /(https?:\/\/\S+?\.m?js)(?=[\s?#]|$)/.exec(message);
  if (!found) return null;
  try {
    const address = new URL(found[1]);
    return address.origin === globalThis.location?.origin ? address.origin + address.pathname : null;
  } catch {
    return null;
  }
}

/** A screen whose code is fetched the first time it shows, under the name its file exports. */
export type LazyScreen = ComponentType & {
  /** starts fetching the code now (a later showing then finds it ready) */
  preload: () => Promise<unknown>;
};

const everyLazyScreen: LazyScreen[] = [];

/** Fetches the code of every screen made with `lazyScreen` so far. */
export const preloadLazyScreens = () => Promise.all(everyLazyScreen.map((screen) => screen.preload()));

/**
 * A screen loaded on demand. The loader shows while its code arrives; a load that fails shows a
 * message with a retry, which asks for the code afresh (a failed load is not kept). Once loaded,
 * every later showing renders the screen itself at once.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  // A browser may keep a module whose fetch failed as failed for the page's life: the same
  // import would fail again without asking the network. A retry then imports the file under an
  // address of its own (a query), which the browser fetches afresh; the files it imports keep
  // their addresses, so nothing is loaded twice.
  let failedAddress: string | null = null;
  let retries = 0;
  const importCode = (): Promise<Record<K, ComponentType>> => {
    if (failedAddress === null) return load();
    retries += 1;
    return import(/* @vite-ignore */ `${failedAddress}?retry=${retries}`) as Promise<
      Record<K, ComponentType>
    >;
  };
  const fetchCode = () => {
    pending ??= importCode().then(
      (module) => {
        loaded = module[name];
        return loaded;
      },
      (error: unknown) => {
        pending = null;
        failedAddress ??= moduleAddressOf(error);
        throw error;
      },
    );
    return pending;
  };
  const current = (): ComponentType => loaded ?? lazy(async () => ({ default: await fetchCode() }));

  function Screen() {
    // chosen once per showing: the screen is never swapped (and remounted) under the customer
    const [Shown, setShown] = useState(current);
    return (
      <LoadBoundary onRetry={() => setShown(current)}>
        <Suspense fallback={<ScreenLoader />}>
          <Shown />
        </Suspense>
      </LoadBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  const screen = Object.assign(Screen, { preload: fetchCode });
  everyLazyScreen.push(screen);
  return screen;
}
