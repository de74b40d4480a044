import type { TextStyle } from 'react-native';

import { localImages } from '@/components/localImages';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { PanelButton } from './PanelButton';
import { PanelFrame } from './PanelFrame';

const useStyles = makeStyles((theme) => ({
  text: { color: theme.palette.white, textAlign: 'center' } as TextStyle,
}));

/** The feed's invitation to a journey request. */
export function CreateJourneyWidget() {
  const styles = useStyles();
  return (
    <PanelFrame source={localImages.trip} veil={0.25}>
      <TextView type="s20-bold" value="text:createJourney" style={styles.text} />
      <TextView type="s16-semi" value="text:buildJourney" style={styles.text} />
      <PanelButton
        label="button:go"
        width="30%"
        onPress={() => navigate('CreateJourney')}
        testID="catalogue.home.createJourney"
      />
    </PanelFrame>
  );
}
