import { Pressable, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { t } from '@/i18n';

import { useHeaderItemStyles } from './styles';

/** The header's left-item props (its back action among them), all handed to the press area. */
export type BackIconProps = PressableProps & { [headerProp: string]: unknown };

/** The back item of the back and titled bars; a screen may give it its own press action. */
export function BackIcon(props: BackIconProps) {
  const styles = useHeaderItemStyles();
  return (
    // The navigator hands an empty test id among its props; the item keeps its own unless a
    // screen names one.
    <Pressable
      role="button"
      aria-label={t('label:back')}
      {...props}
      testID={props.testID || 'header.back'}
      style={styles.back}
    >
      <Icon name="back" width={31} height={31} color={styles.iconColor} />
    </Pressable>
  );
}
