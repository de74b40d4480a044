import type { StackScreenProps } from '@react-navigation/stack';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import type { AuthStackParamList } from '@/navigation/types';

type Props = StackScreenProps<AuthStackParamList, 'Welcome'>;

const useStyles = makeStyles((theme) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.bg,
  } as ViewStyle,
  drawing: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
  } as ViewStyle,
  texts: { flex: 1, width: '85%', alignItems: 'center', paddingTop: 30 } as ViewStyle,
  title: { textAlign: 'center', marginBottom: 15 } as TextStyle,
  line: { textAlign: 'center', color: theme.palette.tertiary, marginBottom: 40 } as TextStyle,
  // A share of the screen, not of the text column.
  start: {
    width: theme.dimensions.width * 0.4,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  drawingWidth: theme.dimensions.width * 0.8,
  drawingHeight: theme.dimensions.height * 0.3,
}));

/** The first screen of a new installation. */
export function Welcome({ navigation }: Props) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="account.welcome">
      <View style={styles.drawing}>
        <Icon name="welcome" width={styles.drawingWidth} height={styles.drawingHeight} />
      </View>
      <View style={styles.texts}>
        <TextView type="s24-semi" value="text:welcome" style={styles.title} />
        <TextView type="s18" value="text:beforeProceed" style={styles.line} />
        <Button
          label="button:start"
          containerStyle={styles.start}
          onPress={() => navigation.navigate('Slider')}
          testID="account.welcome.start"
        />
      </View>
    </SafeAreaView>
  );
}
