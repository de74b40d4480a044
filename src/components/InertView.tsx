import { View } from 'react-native';

import type { InertViewProps } from './InertView.types';

/**
 * A view that can be put out of reach while it is drawn off screen: hidden from the phones'
 * screen readers. The browser variant also keeps the keyboard's focus out of it.
 */
export function InertView({ inert, ...rest }: InertViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    />
  );
}
