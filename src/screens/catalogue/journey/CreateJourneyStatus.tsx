import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

const { ContinueShopping } = BookingComponents;

const useStyles = makeStyles((theme: Theme) => ({
  page: { flexGrow: 1, alignItems: 'center', paddingVertical: 30 } as ViewStyle,
  card: {
    width: '85%',
    alignItems: 'center',
    padding: 25,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    backgroundColor: theme.palette.white,
    ...theme.shadow[1],
  } as ViewStyle,
  line: { textAlign: 'center', marginTop: 15 } as TextStyle,
  button: {
    width: '80%',
    minHeight: 57,
    marginTop: 30,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  column: { width: '80%', marginTop: 20 } as ViewStyle,
}));

/** Shown once a journey request is sent: the service will answer outside the app. */
export function CreateJourneyStatus() {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} testID="catalogue.createJourneyStatus">
      <View style={styles.card}>
        <Icon name="emailsent" />
        <TextView type="s16" value="text:emailSent" style={styles.line} />
        <TextView type="s16" value="text:willRespond" style={styles.line} />
      </View>
      <Button
        label="button:createNewJourney"
        onPress={() => navigate('CreateJourney')}
        containerStyle={styles.button}
        testID="catalogue.createJourneyStatus.again"
      />
      <View style={styles.column}>
        <ContinueShopping type="stay" />
      </View>
    </ScrollView>
  );
}
