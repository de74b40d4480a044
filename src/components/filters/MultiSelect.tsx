import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';

import { isChosen, toggleMany, toggleOne, type FilterOption } from './filterRules';

export type MultiSelectProps<V extends object> = {
  /** A shown text or a translation key. */
  title?: string;
  data?: readonly FilterOption[];
  values: V;
  /** The record key this control writes. */
  attr: string;
  setValues: (values: V) => void;
  loading?: boolean;
  /** Several options (a list of ids); off: one option id or null. */
  multi?: boolean;
};

const SPINNER = '#999999';
const UNCHOSEN = '#DEE3E8';
/** Options shown while the list is folded. */
const FOLDED_COUNT = 2;

const useStyles = makeStyles((theme: Theme) => ({
  block: { marginVertical: 10 } as ViewStyle,
  title: { marginBottom: 15 } as TextStyle,
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  } as ViewStyle,
  option: {
    width: '47.5%',
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  } as ViewStyle,
  name: { width: '82%', marginLeft: 3 } as TextStyle,
  chosen: theme.palette.secondary,
  more: {
    width: 80,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: '#93A5AD',
    borderRadius: 14,
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 15,
  } as ViewStyle,
}));

/** A choice of one or several options; folded to the first two until unfolded. */
export function MultiSelect<V extends object>({
  title,
  data = [],
  values,
  attr,
  setValues,
  loading = false,
  multi = true,
}: MultiSelectProps<V>) {
  const styles = useStyles();
  const [unfolded, setUnfolded] = useState(false);
  const shown = unfolded ? data : data.slice(0, FOLDED_COUNT);

  const choose = (option: FilterOption) => {
    if (multi) {
      setValues(toggleMany(values, attr, option._id));
      return;
    }
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setValues(toggleOne(values, attr, option._id));
  };

  const toggleFold = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setUnfolded((now) => !now);
  };

  return (
    <View style={styles.block} testID={`filters.multiSelect.${attr}`}>
      <TextView type="s16-bold" value={title} style={styles.title} />
      {loading ? (
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={SPINNER}
          testID={`filters.multiSelect.${attr}.loading`}
        />
      ) : (
        <>
          <View style={styles.options}>
            {shown.map((option) => {
              const chosen = isChosen(values, attr, option._id, multi);
              return (
                <Pressable
                  key={String(option._id)}
                  role={multi ? 'checkbox' : 'radio'}
                  aria-checked={chosen}
                  onPress={() => choose(option)}
                  style={styles.option}
                >
                  <Icon
                    name="check"
                    width={18}
                    height={18}
                    color={chosen ? styles.chosen : UNCHOSEN}
                  />
                  <TextView type="s16-light" disabled value={option.name} style={styles.name} />
                </Pressable>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" onPress={toggleFold} style={styles.more}>
            <TextView type="s14" value={unfolded ? 'button:viewLess' : 'button:viewAll'} />
          </Pressable>
        </>
      )}
    </View>
  );
}
