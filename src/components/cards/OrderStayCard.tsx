import { TextView } from '@/components/TextView';
import { navigate } from '@/navigation/helpers';

import { CancelledMark } from './CancelledMark';
import { guestCountOf, hasCount, recordParams, stayDates, textOf } from './cardRules';
import { DetailLine } from './DetailLine';
import { OrderFrame } from './OrderFrame';
import type { BookingFields, CardProps, ListingFields } from './types';

export type OrderStayCardProps = CardProps & ListingFields & BookingFields;

/** A stay booking of my bookings, or the booked stay at the top of a booking's details. */
export function OrderStayCard(props: OrderStayCardProps) {
  const { id, name, image, location, price, numberOfGuests, checkInDate, checkOutDate } = props;
  const { onSale, saleAmount, isCancelled, horizontal } = props;
  const dates = stayDates(checkInDate, checkOutDate);

  // A header card carries the stay's own id and opens the stay; a booking opens its details.
  const press = () => {
    if (id) navigate('PropertyDetails', { ...recordParams(props), _id: id });
    else navigate('BookingDetails', { ...recordParams(props), storeId: 'properties' });
  };

  return (
    <OrderFrame
      image={image}
      onSale={onSale}
      saleAmount={saleAmount}
      horizontal={horizontal}
      onPress={press}
      padding={9}
      pictureHeight={102}
      testID="cards.orderStay"
      textWidth="50%"
    >
      <TextView type="s16-bold" value={textOf(name)} disabled />
      <DetailLine icon="location">
        <TextView type="s14-light" value={textOf(location)} disabled />
      </DetailLine>
      {dates ? (
        <DetailLine icon="calendar1">
          <TextView type="s14-light" value={dates[0]} disabled />
          <TextView type="s14-light" value={dates[1]} disabled />
        </DetailLine>
      ) : null}
      {hasCount(numberOfGuests) ? (
        <DetailLine>
          <TextView type="s13-bold" value={textOf(price)} disabled />
          <TextView type="s14-light" value="/" disabled />
          <TextView type="s14-bold" value={guestCountOf(numberOfGuests)} disabled />
          <TextView type="s14-light" value="text:persons" />
        </DetailLine>
      ) : null}
      {isCancelled === true ? <CancelledMark /> : null}
    </OrderFrame>
  );
}
