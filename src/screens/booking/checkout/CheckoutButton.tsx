import type { ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { makeStyles, type Theme } from '@/components/theme';

export type CheckoutButtonProps = {
  label: string;
  onPress: () => void;
  /** Spins and takes no press. */
  loading?: boolean;
  disabled?: boolean;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  button: {
    width: '100%',
    minHeight: 51,
    borderRadius: 10,
    marginVertical: 15,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** A checkout step's main button, in the theme's secondary colour. */
export function CheckoutButton({ label, onPress, loading, disabled, testID }: CheckoutButtonProps) {
  const styles = useStyles();
  return (
    <Button
      label={label}
      labelType="s16-bold"
      onPress={onPress}
      loading={loading}
      disabled={disabled}
      containerStyle={styles.button}
      testID={testID}
    />
  );
}
