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

/** The feed's panel for property owners. */
export function VRMWidget() {
  const styles = useStyles();
  return (
    <PanelFrame source={localImages.vrm} veil={0.2} stretch>
      <TextView type="s20-bold" second value="text:proeprtyOwner" style={styles.text} />
      <TextView type="s14-semi" second value="text:listProperty" style={styles.text} />
      <PanelButton
        label="button:getStarted"
        width="50%"
        onPress={() => navigate('VRM')}
        testID="catalogue.home.vrm"
      />
    </PanelFrame>
  );
}
