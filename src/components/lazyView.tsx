import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Props<C> = C extends ComponentType<infer P> ? P & object : never;

export type LazyViewOptions = {
  /** Drawn until the code is in; nothing by default. */
  fallback?: ReactNode;
  /**
   * Start fetching the code as soon as the module that defines the view runs, that is when the
   * first screen that may draw it loads, rather than when it is first drawn.
   */
  prefetch?: boolean;
  /**
   * Once the code is in, wait too for the parts its modules began to prefetch, so that a screen
   * shows whole rather than with its heavy parts popping in one by one.
   */
  withParts?: boolean;
};

/** Prefetches not yet settled. */
const prefetching = new Set<Promise<unknown>>();

function track(early: Promise<unknown>): void {
  prefetching.add(early);
  void early.then(() => prefetching.delete(early));
}

/**
 * Code that a screen's rules need at once but that need not come with the screen's own code
 * (a library several screens share): it is fetched as soon as the module that asks for it runs,
 * and a screen loaded with `withParts` shows only once it is in. `get` gives it then.
 */
export function lazyPart<M>(load: () => Promise<M>): { get: () => M } {
  let loaded: M | undefined;
  track(
    load().then(
      (module) => {
        loaded = module;
      },
      () => undefined,
    ),
  );
  return {
    get: () => {
      if (loaded === undefined) throw new Error('A part of the screen was used before it came');
      return loaded;
    },
  };
}

/**
 * A view whose code is fetched apart from the code that draws it: `preload` fetches it early,
 * `isLoaded` tells whether it is in (then it draws at once).
 */
export type LazyView<C> = C & { preload: () => Promise<void>; isLoaded: () => boolean };

/**
 * A view whose code is fetched apart from the code that uses it: for a route's screen, or for a
 * heavy part that several screens draw, which imported directly would join the code every start
 * loads (the bundler puts what two lazily loaded chunks share into one chunk loaded at start).
 * `name` is the module's export. A view drawn once its code is in is drawn at once, without a
 * fallback frame.
 */
export function lazyView<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  { fallback = null, prefetch = false, withParts = false }: LazyViewOptions = {},
): LazyView<M[K] & ComponentType<Props<M[K]>>> {
  type P = Props<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      async (module) => {
        // Running the module has started the prefetches of the parts it may draw.
        if (withParts) await Promise.allSettled([...prefetching]);
        return (loaded = module[name] as ComponentType<P>);
      },
      (error: unknown) => {
        // A failed fetch is made again when next asked for: a prefetch that failed without a
        // network is retried when the view is first drawn.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(async () => ({ default: await start() }));

  function LazyView(props: P) {
    // Each drawing keeps the form it started with, so the view below is never mounted twice.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyView.preload = () => start().then(() => undefined);
  LazyView.isLoaded = () => loaded !== undefined;
  // An early fetch that fails is not an error of its own: drawing the view asks again.
  if (prefetch) track(start().catch(() => undefined));
  return LazyView as unknown as LazyView<M[K] & ComponentType<Props<M[K]>>>;
}
