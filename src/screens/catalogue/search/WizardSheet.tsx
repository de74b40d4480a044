import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Modal } from '@/components/Modal';
import { makeStyles } from '@/components/theme';

import type { WizardStep } from './searchTables';
import { StepTitle } from './StepTitle';

type Props = {
  visible: boolean;
  onClose: () => void;
  step: WizardStep;
  onBack?: () => void;
  /** The content scrolls; calendars scroll themselves. */
  scroll: boolean;
  foot?: ReactNode;
  testID: string;
  children: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  sheet: (height: number): ViewStyle => ({ height: `${height}%` }),
  // A calendar takes the sheet's whole width, as it draws its months to the window's, and
  // fills it down to the foot bar; only the title keeps the sheet's margins.
  still: {
    flex: 1,
    paddingHorizontal: 0,
    paddingBottom: theme.dimensions.height * 0.1,
  } as ViewStyle,
  fill: { flex: 1 } as ViewStyle,
  title: { paddingHorizontal: 30 } as ViewStyle,
}));

/** The bottom sheet of a wizard step: as high as its step, closed by the backdrop or back. */
export function WizardSheet({
  visible,
  onClose,
  step,
  onBack,
  scroll,
  foot,
  testID,
  children,
}: Props) {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label={step.title}
      fullScreen={false}
      swipe={false}
      scroll={scroll}
      view={styles.still}
      style={styles.sheet(step.height)}
      renderBottom={foot}
    >
      <View style={scroll ? null : styles.fill} testID={testID}>
        <View style={scroll ? null : styles.title}>
          <StepTitle title={step.title} onBack={onBack} />
        </View>
        {children}
      </View>
    </Modal>
  );
}
