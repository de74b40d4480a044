import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';

import { DetailsSlider, slider } from '@/components/DetailsSlider';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { recordOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import { useNotification } from '@/navigation/NotificationProvider';
import type { AppStackParamList, RouteRecord } from '@/navigation/types';
import type { TourRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import { ExperienceBottomBar } from './ExperienceBottomBar';
import { experienceTabs } from './experienceTabs';
import { AVAILABILITY_PAGE, CHOOSE_DATE_WARNING_MS, isTourAsked, tourDatesOf } from './tourRules';

export type TourDetailsProps = {
  id: string;
  /** Leads on to the experience checkout. */
  onReserve: (checkout: AppStackParamList['ExperienceBookingDetails']) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/** One experience, loaded by its id: its four pages, its dates and the way into booking one. */
export function TourDetails({ id, onReserve }: TourDetailsProps) {
  const styles = useStyles();
  const { setNotification } = useNotification();
  const [tour, setTour] = useState<TourRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const warning = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loader = Entity({
    storeId: 'tours.getOne',
    read: (reply) => recordOf(reply).tour,
    onMount: (handle) => handle.request('get', { id }),
    onSuccess: (found) => {
      // A late answer for an experience shown before is not this one.
      if (found && typeof found === 'object' && !isTourAsked(found, id)) return;
      setTour(isTourAsked(found, id) ? found : null);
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

  useEffect(
    () => () => {
      if (warning.current) clearTimeout(warning.current);
    },
    [],
  );

  const toAvailability = () => slider.scrollToIndex({ index: AVAILABILITY_PAGE, animated: true });

  const reserve = () => {
    const date = tour && selected !== null ? tourDatesOf(tour)[selected] : undefined;
    if (!tour || !date) {
      toAvailability();
      if (warning.current) clearTimeout(warning.current);
      warning.current = setTimeout(
        () => setNotification({ open: true, type: 'warning', body: 'alert:chooseDate' }),
        CHOOSE_DATE_WARNING_MS,
      );
      return;
    }
    onReserve({ card: 'small-exp', item: tour, selected: date as RouteRecord });
  };

  if (loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="catalogue.exp.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }
  if (fault === 'notFound' || (!fault && !tour)) {
    return (
      <View style={[styles.screen, styles.centred]} testID="catalogue.exp.notFound">
        <TextView type="s18-bold" value="text:itemNotFound" />
      </View>
    );
  }
  if (fault) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <RefreshBlock fault={fault} onPress={retry} testID="catalogue.exp.refresh" />
      </View>
    );
  }
  if (!tour) return null;
  return (
    <View style={styles.screen} testID="catalogue.exp">
      <DetailsSlider
        data={experienceTabs}
        item={tour}
        selected={selected}
        setSelected={setSelected}
      />
      <ExperienceBottomBar
        priceFrom={tour.priceFrom}
        tour={tour}
        chosen={selected !== null}
        onAllPrices={toAvailability}
        onReserve={reserve}
      />
    </View>
  );
}
