import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { RefreshBlock } from '@/components/RefreshBlock';
import { Tabs } from '@/components/Tabs';
import type { AppStackParamList } from '@/navigation/types';
import { Entity } from '@/state/Entity';

import { bookingListsOf, NO_BOOKINGS, requestedTab, type BookingKind } from './bookingRecords';
import { BookingSection } from './BookingSection';
import { bookingsTabs } from './bookingsTabs';
import { useBookingStyles } from './bookingStyles';

type Props = StackScreenProps<AppStackParamList, 'Bookings'>;

/** A list's spinner stays a moment after its answer, while the cards are laid out. */
const SETTLE_MS = 25;

type Loading = Record<BookingKind, boolean>;

const LOADING_BOTH: Loading = { properties: true, tours: true };

/** Clears a kind's spinner a moment after each answer of its list. */
function useSettled(
  kind: BookingKind,
  answers: number,
  setLoading: (change: (was: Loading) => Loading) => void,
) {
  useEffect(() => {
    if (answers === 0) return undefined;
    const timer = setTimeout(() => setLoading((was) => ({ ...was, [kind]: false })), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [kind, answers, setLoading]);
}

/**
 * The traveller's stay and experience bookings, each tab split into ongoing and history. Both
 * lists are asked for again every time the screen comes into view, so a booking changed or
 * cancelled meanwhile shows its new state.
 */
export function Bookings({ route }: Props) {
  const styles = useBookingStyles();
  const [active, setActive] = useState(() => requestedTab(route.params, bookingsTabs.length) ?? 0);
  const [lists, setLists] = useState({ properties: NO_BOOKINGS, tours: NO_BOOKINGS });
  // Each kind's sections wait for their own list, never for the other kind's answer.
  const [loading, setLoading] = useState(LOADING_BOTH);
  const [answers, setAnswers] = useState({ properties: 0, tours: 0 });
  const [failures, setFailures] = useState({ properties: false, tours: false });
  useSettled('properties', answers.properties, setLoading);
  useSettled('tours', answers.tours, setLoading);

  // A tab asked for by the params is shown whenever new params arrive.
  const [seenParams, setSeenParams] = useState(route.params);
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    const tab = requestedTab(route.params, bookingsTabs.length);
    if (tab !== null) setActive(tab);
  }

  const answered = (kind: BookingKind) => (reply: unknown) => {
    setLists((was) => ({ ...was, [kind]: bookingListsOf(reply, kind) }));
    setAnswers((was) => ({ ...was, [kind]: was[kind] + 1 }));
    setFailures((was) => ({ ...was, [kind]: false }));
  };
  const failed = (kind: BookingKind) => () => {
    setFailures((was) => ({ ...was, [kind]: true }));
    setLoading((was) => ({ ...was, [kind]: false }));
  };

  const stays = Entity({
    storeId: 'properties.bookings',
    onSuccess: answered('properties'),
    onFailure: failed('properties'),
  });
  const tours = Entity({
    storeId: 'tours.bookings',
    onSuccess: answered('tours'),
    onFailure: failed('tours'),
  });

  const load = useCallback(() => {
    setLoading(LOADING_BOTH);
    stays.request('get');
    tours.request('get');
  }, [stays, tours]);
  useFocusEffect(load);

  const kind: BookingKind = active === 1 ? 'tours' : 'properties';
  const card = kind === 'properties' ? 'order-stay' : 'order-exp';
  const shown = lists[kind];
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.bookings"
    >
      <Header title="myBookings" />
      <Tabs tabs={bookingsTabs} active={active} setActive={setActive} />
      {failures[kind] && !loading[kind] ? (
        <RefreshBlock fault="failed" onPress={load} testID="booking.bookings.refresh" />
      ) : (
        <View style={styles.column}>
          <BookingSection
            title="text:ongoing"
            loading={loading[kind]}
            records={shown.ongoing}
            card={card}
            history={false}
            testID="booking.bookings.ongoing"
          />
          <BookingSection
            title="text:history"
            loading={loading[kind]}
            records={shown.history}
            card={card}
            history
            testID="booking.bookings.history"
          />
        </View>
      )}
    </ScrollView>
  );
}
