import { Fragment } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import type { BookingPriceRecord } from '@/services/records/booking';

import type { GuestCounts } from './guests';
import {
  experienceRows,
  productRows,
  singleProductRows,
  stayRows,
  type LabelPart,
  type PricedLine,
  type PriceRow,
  type PriceType,
} from './priceRules';

export type PriceDetailsProps = {
  type: PriceType;
  priceDetails?: BookingPriceRecord | null;
  /** "exp": the counts priced. */
  guests?: GuestCounts;
  /** "product": the cart lines priced. */
  items?: readonly PricedLine[] | null;
  /** "product": a count per product id; "single-product": one count. */
  quantity?: unknown;
  /** "single-product": the product, of which only the title is read. */
  item?: { readonly title?: string } | null;
  /** "product", "single-product": the goods' price before delivery. */
  totalPrice?: number;
  hideTitle?: boolean;
  /** "stay": adds the rows of a changed or cancelled booking. */
  editBooking?: boolean;
};

const NO_GUESTS: GuestCounts = { adults: 0, children: 0, infants: 0 };

const useStyles = makeStyles((theme: Theme) => ({
  title: { marginBottom: 12 } as TextStyle,
  card: {
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 5,
    ...theme.shadow[1],
  } as ViewStyle,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  } as ViewStyle,
  label: { flexShrink: 1, marginRight: 10 } as TextStyle,
  rule: { width: '100%' } as ViewStyle,
}));

function rowsOf(props: PriceDetailsProps): PriceRow[] {
  const details = props.priceDetails ?? {};
  switch (props.type) {
    case 'stay':
      return stayRows(details, props.editBooking ?? false);
    case 'exp':
      return experienceRows(details, props.guests ?? NO_GUESTS);
    case 'product':
      return productRows(details, props.items, props.quantity, props.totalPrice);
    case 'single-product':
      return singleProductRows(details, props.item?.title, props.quantity, props.totalPrice);
    default:
      return [];
  }
}

// Our own words are looked up; names and figures from the records are shown as written.
const labelText = (parts: readonly LabelPart[]) =>
  parts.map((part) => ('key' in part ? t(part.key) : part.text)).join('');

/** The price breakdown of a stay, an experience, a cart or one product. */
export function PriceDetails(props: PriceDetailsProps) {
  const styles = useStyles();
  const rows = rowsOf(props);
  return (
    <View testID="booking.price">
      {props.hideTitle ? null : (
        <TextView type="s16-bold" value="text:priceDetails" style={styles.title} />
      )}
      <View style={styles.card}>
        {rows.map((row, index) => {
          const type = row.bold ? 's16-bold' : 's16';
          return (
            <Fragment key={row.id}>
              {index > 0 ? <DashLine style={styles.rule} /> : null}
              <View style={styles.row} testID={`booking.price.${row.id}`}>
                <TextView type={type} disabled value={labelText(row.label)} style={styles.label} />
                <TextView type={type} disabled value={row.amount} />
              </View>
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}
