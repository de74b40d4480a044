import type { TextStyle, ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { makeStyles, type Theme } from '@/components/theme';

export type ProductCartButtonProps = {
  inCart: boolean;
  /** A removal is on its way: the button spins and takes no press. */
  removing: boolean;
  onAdd: () => void;
  onRemove: () => void;
};

const REMOVE_RED = '#FF0000';

const useStyles = makeStyles((theme: Theme) => ({
  add: {
    width: '100%',
    minHeight: 51,
    borderRadius: 10,
    backgroundColor: theme.palette.light,
    borderWidth: 1,
    borderColor: theme.palette.border,
  } as ViewStyle,
  addLabel: { color: theme.palette.primary } as TextStyle,
  remove: {
    width: '100%',
    minHeight: 51,
    borderRadius: 10,
    backgroundColor: '#FFF0F0',
    borderWidth: 1,
    borderColor: REMOVE_RED,
  } as ViewStyle,
  removeLabel: { color: REMOVE_RED } as TextStyle,
}));

/** Adds the product to the cart through the size chooser, or takes it out of the cart. */
export function ProductCartButton({ inCart, removing, onAdd, onRemove }: ProductCartButtonProps) {
  const styles = useStyles();
  return inCart ? (
    <Button
      label="- Remove from cart"
      labelType="s16-semi"
      labelStyle={styles.removeLabel}
      containerStyle={styles.remove}
      loading={removing}
      disabled={removing}
      onPress={onRemove}
      testID="catalogue.product.removeFromCart"
    />
  ) : (
    <Button
      label="+ Add to cart"
      labelType="s16-semi"
      labelStyle={styles.addLabel}
      containerStyle={styles.add}
      onPress={onAdd}
      testID="catalogue.product.addToCart"
    />
  );
}
