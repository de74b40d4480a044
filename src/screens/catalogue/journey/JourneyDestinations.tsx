import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  TextInput,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { focusRingHolder } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { entriesOf, type Destination } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';

import { addDestination, removeDestination, type JourneyDraft } from './journeyRules';

export type JourneyDestinationsProps = {
  details: JourneyDraft;
  setDetails: (details: JourneyDraft) => void;
  /** The entries offered under the box: recent searches, then the places found. */
  areas: readonly Destination[];
  setAreas: (areas: Destination[]) => void;
};

const SPINNER = '#999999';

const useStyles = makeStyles((theme: Theme) => ({
  box: {
    minHeight: 58,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.palette.secondary,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  } as ViewStyle,
  lead: { width: 24, alignItems: 'center', marginRight: 6 } as ViewStyle,
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.palette.secondary,
    borderRadius: 15,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 5,
    margin: 3,
  } as ViewStyle,
  chipRemove: { marginLeft: 6, padding: 2 } as ViewStyle,
  input: {
    flexGrow: 1,
    minWidth: 100,
    paddingVertical: 6,
    color: theme.palette.primary,
    fontSize: theme.font.size.s16,
    fontFamily: theme.font.family.main.regular,
  } as TextStyle,
  recent: { marginTop: 20, marginBottom: 5 } as TextStyle,
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 } as ViewStyle,
  entryName: { marginLeft: 10, flexShrink: 1 } as TextStyle,
  rule: { width: '100%' } as ViewStyle,
}));

/** Step 0: the chosen places as chips over a type-ahead of areas and cities. */
export function JourneyDestinations({
  details,
  setDetails,
  areas,
  setAreas,
}: JourneyDestinationsProps) {
  const styles = useStyles();
  const [text, setText] = useState('');
  const [typed, setTyped] = useState(false);
  const [searching, setSearching] = useState(false);

  const cities = Entity({
    storeId: 'city.get',
    onSuccess: (reply) => {
      setAreas(entriesOf(reply, 'cities'));
      setSearching(false);
    },
    onFailure: () => setSearching(false),
  });

  const type = (next: string) => {
    setText(next);
    if (next === '') return;
    setTyped(true);
    setSearching(true);
    // A newer search replaces one still running, so only the last answer arrives.
    cities.request('getLatest', { searchWord: next });
  };

  const choose = (entry: Destination) => {
    setDetails(addDestination(details, entry));
    setText('');
  };

  return (
    <View testID="catalogue.journey.destinations">
      <View style={styles.box} {...focusRingHolder}>
        <View style={styles.lead}>
          {searching ? (
            <ActivityIndicator
              aria-label={t('label:loading')}
              size="small"
              color={SPINNER}
              testID="catalogue.journey.destinations.searching"
            />
          ) : (
            <Icon name="location1" width={18} height={18} />
          )}
        </View>
        {details.destinations.map((chosen) => (
          <View
            key={chosen._id}
            style={styles.chip}
            testID={`catalogue.journey.chip.${chosen._id}`}
          >
            <TextView type="s14-semi" disabled value={chosen.name} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`remove ${chosen.name}`}
              onPress={() => setDetails(removeDestination(details, chosen._id))}
              style={styles.chipRemove}
              testID={`catalogue.journey.chip.${chosen._id}.remove`}
            >
              <Icon name="location1" width={12} height={12} />
            </Pressable>
          </View>
        ))}
        <TextInput
          autoFocus
          value={text}
          onChangeText={type}
          style={styles.input}
          accessibilityLabel="destination"
          autoCorrect={false}
          testID="catalogue.journey.destinations.input"
        />
      </View>
      {typed ? null : <TextView type="s14-light" value="text:recentSearch" style={styles.recent} />}
      {areas.map((entry) => (
        <View key={entry._id}>
          <Pressable
            accessibilityRole="button"
            onPress={() => choose(entry)}
            style={styles.entry}
            testID={`catalogue.journey.entry.${entry._id}`}
          >
            <Icon name="location1" width={16} height={16} />
            <TextView type="s14-semi" disabled value={entry.name} style={styles.entryName} />
          </Pressable>
          <DashLine style={styles.rule} />
        </View>
      ))}
    </View>
  );
}
