import { Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the code (once); later calls return the same promise. */
  preload: () => Promise<unknown>;
};

// A component whose code is fetched on first use or on `preload`, drawing `Fallback`
// until it has arrived. Once the code is in, new instances draw it at once, without
// the one suspended frame that React's lazy would still show.
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ComponentType<Props> | null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (offline) may be retried by the next use.
        pending = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(async () => ({ default: await preload() }));

  function Lazy(props: Props): ReactNode {
    // Decided once per instance, so the tree under it never changes shape.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}
