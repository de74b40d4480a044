import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import type { CartLineRecord } from '@/services/records/booking';

import { linePrice, lineStock } from './cartRules';
import { TickBox } from './TickBox';

const { Counter } = BookingComponents;

export type CartLineProps = {
  line: CartLineRecord;
  quantity: number;
  ticked: boolean;
  saving: boolean;
  onTick: () => void;
  setQuantity: (quantity: number) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 12,
    ...theme.shadow[1],
  } as ViewStyle,
  image: { width: 80, height: 80, borderRadius: 8 } as ImageStyle,
  imageHolder: { width: 80, height: 80, marginRight: 12 } as ViewStyle,
  body: { flex: 1 } as ViewStyle,
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  } as ViewStyle,
  title: { flexShrink: 1 } as TextStyle,
}));

/** One cart line: its tick, picture, title, price and quantity stepper. */
export function CartLine({ line, quantity, ticked, saving, onTick, setQuantity }: CartLineProps) {
  const styles = useStyles();
  const title = typeof line.title === 'string' ? line.title : '';
  return (
    <View style={styles.row} testID={`booking.cart.line_${line.product}`}>
      <TickBox
        ticked={ticked}
        onPress={onTick}
        label={title}
        testID={`booking.cart.line_${line.product}.tick`}
      />
      <View style={styles.imageHolder}>
        <ImageLoader
          source={typeof line.image === 'string' ? line.image : undefined}
          style={styles.image}
        />
      </View>
      <View style={styles.body}>
        <TextView type="s16-bold" disabled value={title} style={styles.title} />
        <View style={styles.bottom}>
          <TextView
            type="s15-bold"
            disabled
            value={amountText(linePrice(line), line.size?.price?.currency)}
          />
          <Counter
            hideTitle
            quantity={quantity}
            max={lineStock(line)}
            loading={saving}
            setQuantity={setQuantity}
          />
        </View>
      </View>
    </View>
  );
}
