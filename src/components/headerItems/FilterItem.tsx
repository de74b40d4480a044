import { Pressable, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';

import { useHeaderItemStyles } from './styles';

export type FilterItemProps = PressableProps & { [headerProp: string]: unknown };

/** "Filters" and the filter drawing, in a row; the screen passes the press action. */
export function FilterItem(props: FilterItemProps) {
  const styles = useHeaderItemStyles();
  return (
    <Pressable accessibilityRole="button" testID="header.filters" {...props} style={styles.action}>
      <TextView type="s16" value="button:filters" />
      <Icon name="filter" width={18} height={20} style={styles.actionIcon} />
    </Pressable>
  );
}
