import { TextView } from '@/components/TextView';
import { navigate } from '@/navigation/helpers';

import { CancelledMark } from './CancelledMark';
import { formatServerDay, guestCountOf, hasCount, recordParams, textOf } from './cardRules';
import { DetailLine } from './DetailLine';
import { OrderFrame } from './OrderFrame';
import type { BookingFields, CardProps, ListingFields } from './types';

export type OrderExperienceCardProps = CardProps & ListingFields & BookingFields;

/** An experience booking of my bookings, or the booked tour at the top of a booking's details. */
export function OrderExperienceCard(props: OrderExperienceCardProps) {
  const { id, name, title, image, location, price, numberOfGuests, day } = props;
  const { onSale, saleAmount, isCancelled, horizontal } = props;
  const dayText = formatServerDay(day, 'DD MMM YYYY');

  // A header card carries the tour's own id and opens the tour; a booking opens its details.
  const press = () => {
    if (id) navigate('ExperienceDetails', { ...recordParams(props), _id: id });
    else navigate('BookingDetails', { ...recordParams(props), storeId: 'tours' });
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
      testID="cards.orderExperience"
      textWidth="50%"
    >
      <TextView type="s16-bold" value={textOf(name) || textOf(title)} disabled />
      <DetailLine icon="location">
        <TextView type="s14-light" value={textOf(location)} disabled />
      </DetailLine>
      {dayText ? (
        <DetailLine icon="calendar1">
          <TextView type="s14-light" value={dayText} disabled />
        </DetailLine>
      ) : null}
      {hasCount(numberOfGuests) ? (
        <DetailLine>
          <TextView type="s14-bold" value={textOf(price)} disabled />
          <TextView type="s13-light" value="/" disabled />
          <TextView type="s14-bold" value={guestCountOf(numberOfGuests)} disabled />
          <TextView type="s14-light" value="text:persons" />
        </DetailLine>
      ) : null}
      {isCancelled === true ? <CancelledMark /> : null}
    </OrderFrame>
  );
}
