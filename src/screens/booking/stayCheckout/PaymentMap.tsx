import type { ViewStyle } from 'react-native';

import { ListingMap } from '@/components/ListingMap';
import { makeStyles, type Theme } from '@/components/theme';
import { stayPoint } from '@/screens/catalogue/records/parsers';
import type { PropertyRecord } from '@/services/records/catalogue';

/** The payment step's map never zooms in closer than this. */
export const PAYMENT_MAP_MAX_ZOOM = 10;

const useStyles = makeStyles((theme: Theme) => ({
  // Held at its height: the map fills its place by default (`flex: 1`), and in the browser a
  // `flex: 0` over that leaves a basis of 0, which draws it 0 high.
  map: {
    width: theme.dimensions.width,
    height: 140,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'center',
  } as ViewStyle,
}));

/** The stay on a small map that cannot be tapped: one marker with its price. */
export function PaymentMap({ stay }: { stay: PropertyRecord }) {
  const styles = useStyles();
  return (
    <ListingMap
      data={[{ _id: stay._id, price: stay.price, ...stayPoint(stay) }]}
      type="properties"
      disabled
      maxZoomLevel={PAYMENT_MAP_MAX_ZOOM}
      style={styles.map}
    />
  );
}
