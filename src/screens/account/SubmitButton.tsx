import type { ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { makeStyles } from '@/components/theme';

export type SubmitButtonProps = {
  label: string;
  /** The form's state: filled in the accent while valid, pale otherwise; pressable either way. */
  valid: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  look: (valid: boolean): ViewStyle => ({
    marginTop: 20,
    backgroundColor: valid ? theme.palette.secondary : theme.palette.light,
  }),
}));

/** The sign-in forms' main button; its spinner stands in for the label while the request runs. */
export function SubmitButton({ label, valid, loading, onPress, testID }: SubmitButtonProps) {
  const styles = useStyles();
  return (
    <Button
      label={label}
      loading={loading}
      onPress={onPress}
      containerStyle={styles.look(valid)}
      testID={testID}
    />
  );
}
