import type { ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { makeStyles } from '@/components/theme';

type Props = {
  /** "Next", or "Search" on the last step. */
  label: string;
  /** The step's condition is met: the button shows it; a press goes on either way. */
  ready: boolean;
  onClear: () => void;
  onPress: () => void;
  loading?: boolean;
};

const useStyles = makeStyles((theme) => ({
  button: (ready: boolean): ViewStyle => ({
    width: '27%',
    backgroundColor: ready ? theme.palette.secondary : theme.palette.light,
  }),
}));

/** A wizard step's foot: "Clear" and the button that goes on. */
export function WizardFoot({ label, ready, onClear, onPress, loading = false }: Props) {
  const styles = useStyles();
  return (
    <BottomBar
      onClear={onClear}
      label={label}
      onPress={onPress}
      loading={loading}
      buttonContainer={styles.button(ready)}
      testID="catalogue.search.go"
    />
  );
}
