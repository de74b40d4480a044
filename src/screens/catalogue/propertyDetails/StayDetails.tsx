import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { Calendar } from '@/components/Calendar';
import { DetailsSlider } from '@/components/DetailsSlider';
import { useListingCurrency } from '@/components/listingCurrency';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import { recordOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import { useModal } from '@/navigation/ModalProvider';
import type { AppStackParamList, RouteMarkedDates } from '@/navigation/types';
import type { PropertyRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import { propertyTabs } from './propertyTabs';
import { StayBottomBar } from './StayBottomBar';
import { disabledDays, isStayAsked, presetRange, reentryDates, searchGuests } from './stayRules';

/**
 * The sheet's record is set this long after "Check Availability"; the button spins from the
 * press until the sheet is drawn.
 */
export const OPEN_DELAY_MS = 200;
/** Params that ask for the sheet on arrival wait this long before the opening steps. */
export const REENTRY_DELAY_MS = 250;

type Params = AppStackParamList['PropertyDetails'];

/** What the booking sheet hands back: only the quote is read here. */
type BookingResult = { details?: unknown };

export type StayDetailsProps = {
  id: string;
  params: Params;
  /** Leads on to the stay checkout. */
  onBook: (checkout: AppStackParamList['StayBookingDetails']) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/** One stay, loaded by its id: its four pages, its price and the way into booking it. */
export function StayDetails({ id, params, onBook }: StayDetailsProps) {
  const styles = useStyles();
  const { setModal } = useModal();
  const currency = useListingCurrency();
  const [stay, setStay] = useState<PropertyRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [opening, setOpening] = useState(false);
  const openingNow = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const loader = Entity({
    storeId: 'properties.getOne',
    read: (reply) => recordOf(reply).property,
    onMount: (handle) => handle.request('get', { id }),
    onSuccess: (property) => {
      // A late answer for a stay shown before is not this stay.
      if (property && typeof property === 'object' && !isStayAsked(property, id)) return;
      setStay(isStayAsked(property, id) ? property : null);
      setFault(null);
      setLoading(false);
    },
    onFailure: (errors) => {
      setFault(faultOf(errors));
      setLoading(false);
    },
  });
  const retry = () => {
    setLoading(true);
    loader.request('get', { id });
  };

  const later = (step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const openBooking = (preset: RouteMarkedDates | null) => {
    if (!stay || openingNow.current) return;
    openingNow.current = true;
    setOpening(true);
    // The calendar's code, which the sheet waits for, is asked for now if it is not in yet.
    void Calendar.preload().catch(() => undefined);
    const days = disabledDays(stay);
    const item = stay;
    const guests = searchGuests(params.extraData);
    later(() => {
      setModal({
        visible: true,
        type: 'booking',
        id: item._id,
        price: amountText(item.price, currency),
        ...days,
        extraData: presetRange(preset, params.extraData),
        onSubmit: ({ details }: BookingResult) =>
          onBook({
            card: 'small-stay',
            item,
            details: (details ?? {}) as AppStackParamList['StayBookingDetails']['details'],
            ...(guests === undefined ? {} : { guests }),
          }),
        // The button spins until the sheet is drawn: on a slow line its code takes a while.
        onShown: () => {
          openingNow.current = false;
          setOpening(false);
        },
      });
    }, OPEN_DELAY_MS);
  };

  // Sent back here to change the dates: the sheet opens again with them marked.
  const reentry = reentryDates(params);
  const openAgain = useEffectEvent((dates: RouteMarkedDates) => openBooking(dates));
  useEffect(() => {
    if (!reentry) return;
    const timer = setTimeout(() => openAgain(reentry), REENTRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reentry]);

  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="catalogue.stay.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }
  if (fault === 'notFound' || (!fault && !stay)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="catalogue.stay.notFound">
        <TextView type="s18-bold" value="text:itemNotFound" />
      </View>
    );
  }
  if (fault) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <RefreshBlock fault={fault} onPress={retry} testID="catalogue.stay.refresh" />
      </View>
    );
  }
  if (!stay) return null;
  return (
    <View style={styles.screen} testID="catalogue.stay">
      <DetailsSlider data={propertyTabs} item={stay} />
      <StayBottomBar price={stay.price} opening={opening} onCheck={() => openBooking(null)} />
    </View>
  );
}
