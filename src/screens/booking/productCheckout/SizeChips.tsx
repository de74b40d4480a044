import { Pressable, ScrollView, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { inStock } from '@/screens/booking/cart/cartRules';
import type { ProductSizeRecord } from '@/services/records/booking';

export type SizeChipsProps = {
  sizes: readonly ProductSizeRecord[];
  chosen: number;
  onChoose: (index: number) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  title: { marginBottom: 10 } as TextStyle,
  row: { marginBottom: 15 } as ViewStyle,
  chip: (chosen: boolean, dimmed: boolean): ViewStyle => ({
    backgroundColor: theme.palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: chosen ? theme.palette.secondary : theme.palette.border,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 10,
    opacity: dimmed ? 0.5 : 1,
  }),
}));

/** The sizes of a buy-now: one chip each; a size out of stock is dimmed and takes no press. */
export function SizeChips({ sizes, chosen, onChoose }: SizeChipsProps) {
  const styles = useStyles();
  return (
    <>
      <TextView type="s18-bold" value="text:chooseSize" style={styles.title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {sizes.map((size, index) => {
          const dimmed = !inStock(size);
          return (
            <Pressable
              key={typeof size._id === 'string' ? size._id : index}
              role="radio"
              aria-checked={index === chosen}
              aria-disabled={dimmed}
              disabled={dimmed}
              onPress={() => onChoose(index)}
              style={styles.chip(index === chosen, dimmed)}
              testID={`booking.product.size_${index}`}
            >
              <TextView
                type="s16-semi"
                disabled
                value={typeof size.size === 'string' ? size.size : ''}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}
