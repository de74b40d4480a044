import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { Config } from '@/ground/Config';

import { footerText } from './homeTables';

const useStyles = makeStyles((theme) => ({
  band: {
    height: 110 + Config.SIZES.marginBottom,
    backgroundColor: theme.palette.gray[0],
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
}));

/** The feed's last band; it also leaves room for the tab bar that reaches over it. */
export function HomeFooter() {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <TextView type="s14-light" value={footerText(new Date())} disabled />
    </View>
  );
}
