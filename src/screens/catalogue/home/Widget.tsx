import { Pressable, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

export type WidgetProps = {
  icon: IconName;
  title: string;
  screen: string;
  /** Further inputs travel as the route params. */
  [param: string]: unknown;
};

const useStyles = makeStyles((theme) => ({
  tile: {
    width: '30%',
    height: 110,
    backgroundColor: theme.palette.white,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  } as ViewStyle,
  iconColor: theme.palette.secondary,
}));

/** A shortcut tile of the feed: opens its screen. */
export function Widget({ icon, title, screen, ...params }: WidgetProps) {
  const styles = useStyles();
  const hasParams = Object.keys(params).length > 0;
  return (
    <Pressable
      style={styles.tile}
      accessibilityRole="button"
      onPress={() => navigate(screen, hasParams ? params : undefined)}
      testID={`catalogue.home.widget.${screen}`}
    >
      <Icon name={icon} width={40} height={40} color={styles.iconColor} />
      <TextView type="s14-bold" value={title} disabled />
    </Pressable>
  );
}
