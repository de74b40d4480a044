import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type Props<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A route's screen whose code is fetched the first time the route is shown, so the
 * first screen's bundle carries only what it draws. Until the code is in, the route
 * shows `fallback`: by default a small spinner on the screen background (a modal of the
 * switch passes null, so nothing is drawn over the stack meanwhile). `name` is the module's export.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <ScreenFallback />,
): M[K] & ComponentType<Props<M[K]>> {
  const Screen = lazy(async () => ({
    default: (await load())[name] as ComponentType<Props<M[K]>>,
  }));
  function LazyScreen(props: Props<M[K]>) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen as M[K] & ComponentType<Props<M[K]>>;
}

function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="navigation.screenLoading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
