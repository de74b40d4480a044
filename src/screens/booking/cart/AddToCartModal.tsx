import { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { useNotification } from '@/navigation/NotificationProvider';
import type { ProductSizeRecord } from '@/services/records/booking';
import { Entity } from '@/state/Entity';

import { firstInStock, inStock, sizesOf } from './cartRules';
import { SizeRow } from './SizeRow';

export type AddToCartModalProps = ModalComponentProps & {
  /** The product's `_id`. */
  itemId: string;
  /** The product's sizes. */
  data?: readonly ProductSizeRecord[] | null;
  style?: StyleProp<ViewStyle>;
};

/** The banner follows the sheet this long after it starts to close. */
export const ADDED_NOTICE_DELAY_MS = 250;

const useStyles = makeStyles((theme: Theme) => ({
  sheet: { height: '40%' } as ViewStyle,
  rule: { height: 1, backgroundColor: theme.palette.light, marginVertical: 12 } as ViewStyle,
  add: (enabled: boolean): ViewStyle => ({
    backgroundColor: enabled ? theme.palette.secondary : theme.palette.gray[0],
  }),
  addLabel: { color: theme.palette.primary } as TextStyle,
}));

/** The size chooser: one size of a product, added to the cart one unit at a time. */
export function AddToCartModal({ visible, onClose, itemId, data, style }: AddToCartModalProps) {
  const styles = useStyles();
  const { setNotification } = useNotification();
  const sizes = sizesOf(data);
  // The first size in stock is chosen when the chooser shows; none when every size is out.
  const [chosen, setChosen] = useState(() => firstInStock(sizes));
  const [sending, setSending] = useState(false);
  const size = chosen >= 0 && inStock(sizes[chosen]) ? sizes[chosen] : null;

  const add = Entity({
    storeId: 'cart.add',
    onSuccess: () => {
      setSending(false);
      onClose();
      // Runs even once the sheet is gone: the banner belongs to the screen below.
      setTimeout(
        () => setNotification({ open: true, type: 'success', body: 'alert:itemAdded' }),
        ADDED_NOTICE_DELAY_MS,
      );
    },
    onFailure: () => setSending(false),
  });

  const send = () => {
    if (!size || sending || typeof size._id !== 'string') return;
    setSending(true);
    add.request('post', { quantity: 1, productId: itemId, sizeId: size._id });
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="text:chooseSize"
      fullScreen={false}
      style={[styles.sheet, style]}
      renderBottom={
        <BottomBar
          leftLabel="Cancel"
          onClear={() => onClose()}
          label="Add"
          onPress={send}
          disabled={!size}
          loading={sending}
          labelStyle={styles.addLabel}
          buttonContainer={styles.add(size !== null)}
          testID="booking.sizes.add"
        />
      }
    >
      <View testID="booking.sizes">
        <TextView type="s22-bold" value="text:chooseSize" />
        <View style={styles.rule} />
        {sizes.map((entry, index) => (
          <SizeRow
            key={typeof entry._id === 'string' ? entry._id : index}
            label={typeof entry.size === 'string' ? entry.size : ''}
            chosen={index === chosen}
            disabled={!inStock(entry)}
            onPress={() => setChosen(index)}
            testID={`booking.sizes.size_${index}`}
          />
        ))}
      </View>
    </Modal>
  );
}
