import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyView, type LazyView } from '@/components/lazyView';
import { t } from '@/i18n';

type Props<C> = C extends ComponentType<infer P> ? P & object : never;

/**
 * A route's screen whose code is fetched the first time the route is shown, so the
 * first screen's bundle carries only what it draws. Until the code is in, the route
 * shows `fallback`: by default a small spinner on the screen background (a modal of the
 * switch passes null, so nothing is drawn over the stack meanwhile). The heavy kit parts the
 * screen's code prefetches (calendar, map, rich text) are waited for too, so the screen shows
 * whole. `name` is the module's export.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <ScreenFallback />,
): LazyView<M[K] & ComponentType<Props<M[K]>>> {
  return lazyView(load, name, { fallback, withParts: true });
}

function ScreenFallback() {
  return (
    <View style={styles.fallback} testID="navigation.screenLoading">
      <ActivityIndicator aria-label={t('label:loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
