import { useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { useModal } from '@/navigation/ModalProvider';

import type { JourneyKept } from './journeyRules';

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  column: {
    height: theme.dimensions.height * 0.85,
    paddingHorizontal: 20,
    paddingVertical: 20,
    justifyContent: 'space-between',
  } as ViewStyle,
  icon: { alignSelf: 'center' } as ViewStyle,
  centred: { textAlign: 'center' } as TextStyle,
  button: {
    width: '93%',
    minHeight: 57,
    alignSelf: 'center',
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** Whether a closed wizard handed back what it had. */
function isKept(value: unknown): value is JourneyKept {
  return typeof value === 'object' && value !== null && 'draft' in value && 'step' in value;
}

/**
 * The journey request's landing page. It keeps what a closed wizard left, so opening the wizard
 * again goes on with it; a sent request leaves nothing.
 */
export function CreateJourney() {
  const styles = useStyles();
  const { setModal } = useModal();
  const [kept, setKept] = useState<JourneyKept | null>(null);

  const open = () =>
    setModal({
      visible: true,
      type: 'create-journey',
      kept,
      onClose: (left?: unknown) => setKept(isKept(left) ? left : null),
    });

  return (
    <View style={styles.page} testID="catalogue.createJourney">
      <View style={styles.column}>
        <TextView type="s22-bold" value="text:createJourneyAndWait" />
        <Icon name="createjourney" style={styles.icon} />
        <TextView type="s18-light" value="text:journeyHistory" style={styles.centred} />
        <Button
          label="button:createJourney"
          onPress={open}
          containerStyle={styles.button}
          testID="catalogue.createJourney.open"
        />
      </View>
    </View>
  );
}
