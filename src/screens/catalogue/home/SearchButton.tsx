import { Pressable, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

const useStyles = makeStyles((theme) => ({
  pill: {
    width: '60%',
    height: 56,
    borderRadius: 28,
    alignSelf: 'center',
    marginTop: -30,
    backgroundColor: theme.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadow[3],
  } as ViewStyle,
  icon: { marginRight: 10 } as ViewStyle,
  iconColor: theme.palette.secondary,
}));

/** The pill over the picture's lower edge that leads to the Explore tab. */
export function SearchButton() {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.pill}
      accessibilityRole="button"
      onPress={() => navigate('Explore')}
      testID="catalogue.home.search"
    >
      <Icon name="search" width={22} height={22} color={styles.iconColor} style={styles.icon} />
      <TextView type="s18" value="button:discoverAndFind" />
    </Pressable>
  );
}
