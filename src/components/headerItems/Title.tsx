import { View } from 'react-native';

import { heading } from '@/components/accessibility';
import { TextView } from '@/components/TextView';

import { useHeaderItemStyles } from './styles';

/** The props the header gives its title item; the header's own title style is not applied. */
export type TitleProps = { children?: string; [headerProp: string]: unknown };

/** The title item of the titled bars: the route's title, as written or translated. */
export function Title({ children }: TitleProps) {
  const styles = useHeaderItemStyles();
  return (
    <View style={styles.title}>
      <TextView {...heading(1)} type="s20-semi" value={children} />
    </View>
  );
}
