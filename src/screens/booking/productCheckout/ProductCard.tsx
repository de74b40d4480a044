import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import type { ProductSizeRecord } from '@/services/records/booking';

export type ProductCardProps = {
  images: unknown;
  title: string;
  size: ProductSizeRecord | null;
  /** Adds the size's label under its price (the payment step). */
  showSize?: boolean;
};

const useStyles = makeStyles((theme: Theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 15,
    ...theme.shadow[1],
  } as ViewStyle,
  imageHolder: { width: 90, height: 90, marginRight: 12 } as ViewStyle,
  image: { width: 90, height: 90, borderRadius: 8 } as ImageStyle,
  body: { flex: 1 } as ViewStyle,
  price: { marginTop: 6 } as TextStyle,
}));

const imagesOf = (value: unknown): string[] | string | undefined => {
  if (typeof value === 'string') return value;
  return Array.isArray(value) ? value.filter((i): i is string => typeof i === 'string') : undefined;
};

/** The product bought: its picture, its title, and the chosen size's price. */
export function ProductCard({ images, title, size, showSize = false }: ProductCardProps) {
  const styles = useStyles();
  const price = size?.price;
  const priceType = showSize ? 's17-semi' : 's18-semi';
  return (
    <View style={styles.card} testID="booking.product.card">
      <View style={styles.imageHolder}>
        <ImageLoader source={imagesOf(images)} style={styles.image} />
      </View>
      <View style={styles.body}>
        <TextView type="s18-semi" disabled value={title} />
        {price ? (
          <TextView
            type={priceType}
            disabled
            value={amountText(price.amount, price.currency)}
            style={styles.price}
            testID="booking.product.price"
          />
        ) : null}
        {showSize && typeof size?.size === 'string' ? (
          <TextView type="s17-semi" disabled value={size.size} />
        ) : null}
      </View>
    </View>
  );
}
