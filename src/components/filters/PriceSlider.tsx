import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useState } from 'react';
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Entity } from '@/state/Entity';
import { selectCurrency } from '@/state/app';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { DEFAULT_RATE, priceLine, rateFrom, setPriceRange, type RateReply } from './filterRules';

export type PriceSliderProps<V extends { minPrice?: number; maxPrice?: number }> = {
  min?: number;
  max?: number;
  values: V;
  setValues: (values: V) => void;
  hideTitle?: boolean;
};

const SPINNER = '#999999';
const THUMB = '#93A5AD';
const TRACK = '#D3D8DA';

const useStyles = makeStyles((theme: Theme) => ({
  block: { marginVertical: 10 } as ViewStyle,
  title: { marginBottom: 5 } as TextStyle,
  spinner: { marginTop: 10 } as ViewStyle,
  line: { marginTop: 10, textAlign: 'right' } as TextStyle,
  slider: { alignItems: 'center' } as ViewStyle,
  length: theme.dimensions.width * 0.83,
  selected: { backgroundColor: THUMB } as ViewStyle,
  unselected: { backgroundColor: TRACK } as ViewStyle,
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: THUMB } as ViewStyle,
}));

function Thumb(_props: MarkerProps) {
  const styles = useStyles();
  return (
    <View style={styles.thumb}>
      <View style={styles.dot} />
    </View>
  );
}

/** A price range with two thumbs; the shown prices follow the chosen currency. */
export function PriceSlider<V extends { minPrice?: number; maxPrice?: number }>({
  min = 1,
  max = 5000,
  values,
  setValues,
  hideTitle = false,
}: PriceSliderProps<V>) {
  const styles = useStyles();
  const currency = useSelector(selectCurrency);
  const [loading, setLoading] = useState(true);
  const [rate, setRate] = useState(DEFAULT_RATE);

  Entity<RateReply>({
    storeId: 'currency.convert',
    onMount: (handle) => handle.request('get'),
    onSuccess: (answer) => {
      setRate(rateFrom(answer, currency));
      setLoading(false);
    },
    onFailure: () => setLoading(false),
  });

  return (
    <View style={styles.block}>
      {hideTitle ? null : <TextView type="s16-bold" value="text:budget" style={styles.title} />}
      {loading ? (
        <ActivityIndicator color={SPINNER} style={styles.spinner} testID="filters.price.loading" />
      ) : (
        <>
          <TextView
            type="s16"
            disabled
            value={priceLine(values.minPrice, values.maxPrice, currency, rate)}
            style={styles.line}
          />
          <View style={styles.slider}>
            <MultiSlider
              min={min}
              max={max}
              step={1}
              values={[values.minPrice ?? min, values.maxPrice ?? max]}
              sliderLength={styles.length}
              customMarker={Thumb}
              selectedStyle={styles.selected}
              unselectedStyle={styles.unselected}
              onValuesChange={([low, high]) =>
                setValues(setPriceRange(values, low, high ?? values.maxPrice ?? max))
              }
            />
          </View>
        </>
      )}
    </View>
  );
}
