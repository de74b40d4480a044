import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { textOf } from '@/ground/utils/reading';
import type { TourRecord } from '@/services/records/catalogue';

import { stopsOf } from '../tourRules';
import { usePageStyles } from './pageStyles';
import { TourMap } from './TourMap';

/** The "Location" page: the place, the stops in order, and the map of the route. */
export function ExperienceLocationTab(tour: TourRecord) {
  const page = usePageStyles();
  const { itinerary } = tour;
  const stops = useMemo(() => stopsOf({ _id: '', itinerary }), [itinerary]);
  const mapStops = useMemo(
    () =>
      stops.map((stop, index) => ({ key: textOf(stop._id) || String(index), point: stop.point })),
    [stops],
  );
  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.exp.location"
    >
      <View style={page.wide}>
        <View style={[page.row, page.top]}>
          <Icon name="location" width={12} height={16} color={page.primary} style={page.rowIcon} />
          <TextView type="s16-bold" disabled value={textOf(tour.location)} />
        </View>
        {stops.map((stop, index) => (
          <TextView
            key={textOf(stop._id) || index}
            type="s16-light"
            disabled
            value={textOf(stop.description)}
            style={page.line}
          />
        ))}
      </View>
      <TourMap stops={mapStops} />
    </ScrollView>
  );
}
