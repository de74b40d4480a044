import { View, type ViewStyle } from 'react-native';

import { DetailsSlider } from '@/components/DetailsSlider';
import { makeStyles } from '@/components/theme';

import { aboutUsTabs } from './aboutUsTabs';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
}));

/** What the service tells about itself: four pages under a strip of their titles. */
export function AboutUs() {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="account.aboutUs">
      <DetailsSlider data={aboutUsTabs} />
    </View>
  );
}
