import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Calendar, toDay, type MarkedDates } from '@/components/Calendar';
import { makeStyles } from '@/components/theme';

import { endDateBounds, startDateBounds, type JourneyDraft } from './journeyRules';

export type JourneyDateProps = {
  details: JourneyDraft;
  setDetails: (details: JourneyDraft) => void;
  /** Which date the step chooses. */
  field: 'checkin' | 'checkout';
};

const NO_MARKS: MarkedDates = {};

const useStyles = makeStyles(() => ({
  holder: { flex: 1 } as ViewStyle,
}));

/** Steps 1 and 2: one day on the month calendar, within the other date of the journey. */
export function JourneyDate({ details, setDetails, field }: JourneyDateProps) {
  const styles = useStyles();
  // The calendar takes its bounds when it first shows; the other date cannot change meanwhile.
  const [bounds] = useState(() => {
    const today = toDay(new Date());
    return field === 'checkin' ? startDateBounds(details, today) : endDateBounds(details, today);
  });
  return (
    <View style={styles.holder} testID={`catalogue.journey.${field}`}>
      <Calendar
        period={false}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate}
        markedDates={details[field] ?? NO_MARKS}
        setMarkedDates={(marks) => setDetails({ ...details, [field]: marks })}
      />
    </View>
  );
}
