import { type ComponentType, lazy, Suspense, useState } from 'react';

/**
 * A component whose code is fetched the first time it is shown (nothing in its place until then);
 * later showings render it at once. A fetch that fails is not kept: the failure goes up to the
 * screen, and the next showing asks for the code again.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const current = (): ComponentType<P> => loaded ?? lazy(async () => ({ default: await fetchCode() }));

  function OnDemand(props: P) {
    // chosen once per showing, so the component is never swapped (and remounted) while shown
    const [Shown] = useState(current);
    return (
      <Suspense fallback={null}>
        <Shown {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}
