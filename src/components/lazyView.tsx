import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { crash } from '@/platform/crash';

import { LoadFailed } from './LoadFailed';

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

/** Failed fetches of code: a lost network or a replaced deployment, not a fault to report. */
const failedFetches = new WeakSet<object>();

function Failed({ resetErrorBoundary }: FallbackProps) {
  return <LoadFailed onRetry={resetErrorBoundary} />;
}

/** A view that failed to draw reaches the crash reporter, as an uncaught error would. */
function report(error: unknown) {
  if (typeof error === 'object' && error !== null && failedFetches.has(error)) return;
  crash.captureException(error);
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
        // network is retried when the view is first drawn, and a new try draws a new deferred
        // view (React keeps a failed one failed).
        pending = undefined;
        Deferred = deferred();
        if (typeof error === 'object' && error !== null) failedFetches.add(error);
        throw error;
      },
    );
    return pending;
  };
  const deferred = () => lazy(async () => ({ default: await start() }));
  let Deferred = deferred();

  // Drawn anew after each "Tap to refresh", so that it takes the deferred view of the new try.
  function Fetched(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  function LazyView(props: P) {
    // Each drawing keeps the form it started with, so the view below is never mounted twice.
    const [Ready] = useState(() => loaded);
    // Code that cannot be fetched, or a view that fails to draw, shows a message in its place
    // with "Tap to refresh" rather than taking the whole app down.
    return (
      <ErrorBoundary FallbackComponent={Failed} onError={report}>
        {Ready ? <Ready {...props} /> : <Fetched {...props} />}
      </ErrorBoundary>
    );
  }
  LazyView.preload = () => start().then(() => undefined);
  LazyView.isLoaded = () => loaded !== undefined;
  // An early fetch that fails is not an error of its own: drawing the view asks again.
  if (prefetch) track(start().catch(() => undefined));
  return LazyView as unknown as LazyView<M[K] & ComponentType<Props<M[K]>>>;
}
