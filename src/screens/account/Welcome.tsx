import type { StackScreenProps } from '@react-navigation/stack';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heading } from '@/components/accessibility';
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
  // Shares of the parent, not of the window, so that the page drawn into the web build's HTML,
  // before the window is known, matches: the button is 40 % of the screen (the text column
  // spans 85 %), the drawing 80 % of its width and 30 % of its height (the drawing's half).
  start: { width: `${(40 / 85) * 100}%`, backgroundColor: theme.palette.secondary } as ViewStyle,
}));

type ViewProps = {
  /** What the start button does; without it (the page before the app runs) it shows busy. */
  onStart?: () => void;
};

/** The welcome page as drawn, for the screen and for the web build's HTML. */
export function WelcomeView({ onStart }: ViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} testID="account.welcome">
      <View style={styles.drawing}>
        <Icon name="welcome" width="80%" height="60%" />
      </View>
      <View style={styles.texts}>
        <TextView {...heading(1)} type="s24-semi" value="text:welcome" style={styles.title} />
        <TextView type="s18" value="text:beforeProceed" style={styles.line} />
        <Button
          label="button:start"
          containerStyle={styles.start}
          loading={!onStart}
          onPress={onStart}
          testID="account.welcome.start"
        />
      </View>
    </SafeAreaView>
  );
}

/** The first screen of a new installation. */
export function Welcome({ navigation }: Props) {
  return <WelcomeView onStart={() => navigation.navigate('Slider')} />;
}
