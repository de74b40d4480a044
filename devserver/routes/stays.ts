/** Stay bookings: availability and price, booking, confirmation, the lists, cancelling, moving. */
import { bookedRange, holdFrom, overlaps, stayRange } from '../availability';
import {
  blockedDays,
  boundUnpaid,
  changeCharge,
  code,
  quoteStay,
  serverNow,
  stayBookingOf,
  stayCost,
  stayGuests,
  stayPaid,
  stayPrice,
  stayRefund,
  storedRange,
} from '../booking';
import { stayIsOngoing } from '../bookingLists';
import { fail, text, type routes as makeRoutes } from '../http';
import { cardOf, paidIntent, settleChange } from '../payments';
import { currencyRecord, money } from '../present';
import type { DevState } from '../state';
import type { Currency, Json, StayBooking } from '../types';

type Routes = ReturnType<typeof makeRoutes>;

function stayRecord(state: DevState, b: StayBooking, c: Currency): Json {
  const p = state.property(b.propertyId);
  const guestsCount =
    b.numberOfGuests.adults + b.numberOfGuests.childrens + b.numberOfGuests.infants;
  return {
    _id: b._id,
    name: p?.name,
    image: (p?.images as string[] | undefined)?.[0],
    location: (p?.area as Json | undefined)?.name,
    price: p ? money(p.price, c) : 0,
    numberOfGuests: guestsCount,
    checkInDate: b.checkInDate,
    checkOutDate: b.checkOutDate,
    onSale: p?.onSale ?? false,
    saleAmount: p?.saleAmount ?? '',
    isCancelled: b.status === 'cancelled',
  };
}

export function stayRoutes({ secured }: Routes) {
  secured(
    'POST',
    '/propertyBooking/user/check-availability',
    ({ state, user, body, query, currency }) => {
      const p = state.property(text(body.propertyId));
      if (!p) throw fail(404, 'This stay is no longer listed');
      const bookingId = text(query.bookingId);
      const old = bookingId ? stayBookingOf(state, user, bookingId) : undefined;
      const checkIn = text(body.checkInDate);
      const checkOut = text(body.checkOutDate);
      const range = stayRange(checkIn, checkOut, state.today());
      const quote = quoteStay(state, p, range, old?._id, user._id);
      const priceDetails: Json = stayPrice(p, range.nights, currency);
      if (old) {
        const paid = stayCost(p, storedRange(old).nights).total;
        priceDetails.refundAmount = money(Math.max(0, paid - quote.total), currency);
        priceDetails.extraCharge = money(Math.max(0, quote.total - paid), currency);
      }
      return {
        isAvailabe: quote.available,
        message: quote.message,
        bookingDetails: {
          dates: { checkInDate: checkIn, checkOutDate: checkOut },
          priceDetails,
          cancelationPolicy: p.cancelationPolicy,
        },
      };
    },
  );

  secured('POST', '/propertyBooking', ({ state, user, body }) => {
    const p = state.property(text(body.propertyId));
    if (!p) throw fail(404, 'This stay is no longer listed');
    boundUnpaid(state, user);
    const range = stayRange(text(body.checkInDate), text(body.checkOutDate), state.today());
    const quote = quoteStay(state, p, range, undefined, user._id);
    if (!quote.available) throw fail(400, quote.message);
    // The user's own unpaid bookings of these nights are left behind: their days go free.
    for (const b of state.stayBookings) {
      if (
        b.userId === user._id &&
        b.propertyId === p._id &&
        b.status === 'pending-payment' &&
        overlaps(range, bookedRange(b))
      ) {
        b.heldUntil = undefined;
      }
    }
    const booking: StayBooking = {
      _id: state.newId('bk'),
      userId: user._id,
      propertyId: p._id,
      checkInDate: range.checkIn,
      checkOutDate: range.checkOut,
      numberOfGuests: stayGuests(p, body.numberOfGuests),
      status: 'pending-payment',
      heldUntil: holdFrom(Date.now()),
      createdAt: Date.now(),
    };
    state.stayBookings.push(booking);
    return { newPropertyBooking: { _id: booking._id, status: booking.status } };
  });

  secured('POST', '/propertyBooking/user/confirm-booking', ({ state, user, body, origin }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    const paid = paidIntent(state, { kind: 'stay', id: b._id });
    b.status = 'confirmed';
    b.confirmationCode ??= code('ZR');
    b.paymentMethod = cardOf(state, paid);
    return {
      confirmationCode: b.confirmationCode,
      link: `${origin}/dev/booking-details/${encodeURIComponent(b._id)}`,
    };
  });

  secured('GET', '/propertyBooking/user/bookings', ({ state, user, currency }) => {
    const mine = state.stayBookings.filter(
      (b) => b.userId === user._id && b.status !== 'pending-payment',
    );
    const ongoing = (b: StayBooking) => stayIsOngoing(b, state.today());
    return {
      ongoingBookings: mine.filter(ongoing).map((b) => stayRecord(state, b, currency)),
      historyBookings: mine.filter((b) => !ongoing(b)).map((b) => stayRecord(state, b, currency)),
    };
  });

  secured('GET', '/propertyBooking/user/bookings/:id', ({ state, user, params, currency }) => {
    const b = stayBookingOf(state, user, params.id);
    const p = state.property(b.propertyId);
    const priceDetails: Json = p ? stayPrice(p, storedRange(b).nights, currency) : {};
    if (b.status === 'cancelled') {
      // What the cancellation promised comes back, whenever the booking is looked at.
      const refund = b.refund ?? stayRefund(state, b, b.cancelledDate ?? state.today());
      Object.assign(priceDetails, {
        paidAmount: b.paidWhenCancelled === false ? money(0, currency) : priceDetails.totalPrice,
        refundAmount: money(refund, currency),
        extraCharge: 0,
      });
    }
    return {
      bookingDetails: {
        _id: b._id,
        dates: { checkInDate: b.checkInDate, checkOutDate: b.checkOutDate },
        numberOfGuests: b.numberOfGuests,
        priceDetails,
        paymentMethod: b.paymentMethod,
        confirmationCode: b.confirmationCode,
        isCancelled: b.status === 'cancelled',
        cancelledDate: b.cancelledDate,
        property: p && {
          _id: p._id,
          name: p.name,
          image: (p.images as string[])[0],
          location: (p.area as Json | undefined)?.name,
          blockedDates: blockedDays(state, p, user._id, b._id),
          checkInDates: p.checkInDates,
          checkOutDates: p.checkOutDates,
        },
      },
    };
  });

  secured('GET', '/propertyBooking/cancel/policy/:id', ({ state, user, params, currency }) => {
    const b = stayBookingOf(state, user, params.id);
    const p = state.property(b.propertyId);
    const refund = stayPaid(state, b) ? stayRefund(state, b, state.today()) : 0;
    return {
      policy: { description: (p?.cancelationPolicy as Json | undefined)?.description ?? [] },
      refundAmount: money(refund, currency),
      currency: currencyRecord(currency),
    };
  });

  secured('POST', '/propertyBooking/cancel', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is already cancelled');
    // An unpaid booking paid nothing, so nothing comes back.
    b.paidWhenCancelled = stayPaid(state, b);
    b.refund = b.paidWhenCancelled ? stayRefund(state, b, state.today()) : 0;
    b.status = 'cancelled';
    b.cancelledDate = serverNow(state);
    return { message: 'Booking cancelled' };
  });

  secured('PUT', '/propertyBooking/user/bookings', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status !== 'confirmed') throw fail(400, 'Only a confirmed booking can be moved');
    const p = state.property(b.propertyId);
    if (!p) throw fail(400, 'This stay is no longer listed');
    const range = stayRange(text(body.checkInDate), text(body.checkOutDate), state.today());
    const quote = quoteStay(state, p, range, b._id, user._id);
    if (!quote.available) throw fail(400, quote.message);
    const extra = changeCharge(p, b, range);
    if (extra > 0) settleChange(state, b, range, extra);
    Object.assign(b, { checkInDate: range.checkIn, checkOutDate: range.checkOut });
    return { message: 'Booking updated' };
  });
}
