import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/**
 * A view that can be put out of reach while it is drawn off screen: inert, so that neither Tab
 * nor a screen reader lands in it (and a focus can never slide a pager to it).
 */
export function InertView({ inert, ...rest }: InertViewProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // react-native-web draws a View as an element of the page.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [inert]);
  return <View ref={ref} {...rest} />;
}
