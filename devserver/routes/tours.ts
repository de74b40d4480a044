/** Tour bookings: booking a date, confirmation, the lists, the cancel policy and cancelling. */
import {
  boundUnpaid,
  code,
  daysBetween,
  guests,
  refundFor,
  serverNow,
  tourBookingOf,
  tourDateOf,
  tourPaid,
  tourTotal,
} from '../booking';
import { tourIsOngoing } from '../bookingLists';
import { fail, text, type routes as makeRoutes } from '../http';
import { cardOf, paidIntent } from '../payments';
import { currencyRecord, money } from '../present';
import type { DevState } from '../state';
import type { Currency, Json, TourBooking } from '../types';

type Routes = ReturnType<typeof makeRoutes>;

function tourRecord(state: DevState, b: TourBooking, c: Currency): Json {
  const t = state.tour(b.tourId);
  const date = t ? tourDateOf(t, b.tourDateId) : undefined;
  return {
    _id: b._id,
    title: t?.title,
    image: (t?.images as string[] | undefined)?.[0],
    location: t?.location,
    price: date ? money(date.price, c) : 0,
    numberOfGuests: b.numberOfGuests.adults + b.numberOfGuests.childrens + b.numberOfGuests.infants,
    day: date?.day,
    onSale: t?.onSale ?? false,
    saleAmount: t?.saleAmount ?? '',
    isCancelled: b.status === 'cancelled',
  };
}
export function tourRoutes({ secured }: Routes) {
  secured('POST', '/tourBooking', ({ state, user, body }) => {
    const t = state.tour(text(body.tourId));
    const date = t && tourDateOf(t, text(body.tourDateId));
    if (!t || !date) throw fail(404, 'This date is no longer offered');
    if (date.soldOut) throw fail(400, 'This date is sold out');
    boundUnpaid(state, user);
    const party = guests(body.numberOfGuests);
    const most = date.numberOfGuests;
    if (
      most &&
      (party.adults > most.adults ||
        party.childrens > most.childrens ||
        party.infants > most.infants)
    ) {
      throw fail(400, 'This date does not take so many guests');
    }
    const booking: TourBooking = {
      _id: state.newId('bt'),
      userId: user._id,
      tourId: t._id,
      tourDateId: date._id,
      numberOfGuests: party,
      status: 'pending-payment',
      createdAt: Date.now(),
    };
    state.tourBookings.push(booking);
    return { newTourBooking: { _id: booking._id, status: booking.status } };
  });

  secured('POST', '/tourBooking/user/confirm-booking', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    const paid = paidIntent(state, { kind: 'tour', id: b._id });
    b.status = 'confirmed';
    b.confirmationCode ??= code('ZT');
    b.paymentMethod = cardOf(state, paid);
    return { confirmationCode: b.confirmationCode };
  });

  secured('GET', '/tourBooking/user/bookings', ({ state, user, currency }) => {
    const mine = state.tourBookings.filter(
      (b) => b.userId === user._id && b.status !== 'pending-payment',
    );
    const ongoing = (b: TourBooking) => {
      const t = state.tour(b.tourId);
      return tourIsOngoing(b.status, t && tourDateOf(t, b.tourDateId)?.day, state.today());
    };
    return {
      ongoingTours: mine.filter(ongoing).map((b) => tourRecord(state, b, currency)),
      historyTours: mine.filter((b) => !ongoing(b)).map((b) => tourRecord(state, b, currency)),
    };
  });

  secured('GET', '/tourBooking/user/bookings/:id', ({ state, user, params, currency }) => {
    const b = tourBookingOf(state, user, params.id);
    const t = state.tour(b.tourId);
    const date = t && tourDateOf(t, b.tourDateId);
    return {
      bookingDetails: {
        _id: b._id,
        numberOfGuests: b.numberOfGuests,
        priceDetails: date && {
          pricePerOneAdult: money(date.priceDetails.pricePerOneAdult, currency),
          pricePerOneChilde: money(date.priceDetails.pricePerOneChilde, currency),
          pricePerOneInfant: money(date.priceDetails.pricePerOneInfant, currency),
          currency: currencyRecord(currency),
          sale: t?.sale,
        },
        paymentMethod: b.paymentMethod,
        confirmationCode: b.confirmationCode,
        isCancelled: b.status === 'cancelled',
        cancelledDate: b.cancelledDate,
        tour: t && {
          _id: t._id,
          title: t.title,
          image: (t.images as string[])[0],
          location: t.location,
          day: date?.day,
        },
      },
    };
  });

  secured('GET', '/tourBooking/cancel/policy/:id', ({ state, user, params, currency }) => {
    const b = tourBookingOf(state, user, params.id);
    const t = state.tour(b.tourId);
    const date = t && tourDateOf(t, b.tourDateId);
    const total = t && date && tourPaid(state, b) ? tourTotal(t, date, b.numberOfGuests) : 0;
    return {
      policy: { description: (t?.cancelationPolicy as Json | undefined)?.description ?? [] },
      refundAmount: money(
        refundFor(total, date ? daysBetween(state.today(), date.day) : 0),
        currency,
      ),
      currency: currencyRecord(currency),
    };
  });

  secured('POST', '/tourBooking/cancel', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is already cancelled');
    b.paidWhenCancelled = tourPaid(state, b);
    b.status = 'cancelled';
    b.cancelledDate = serverNow(state);
    return { message: 'Booking cancelled' };
  });
}
