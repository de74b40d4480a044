import { useState } from 'react';
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { readRateReply } from '@/services/records/account';
import { selectCurrency } from '@/state/app';
import { Entity } from '@/state/Entity';

import { DEFAULT_RATE, priceLine, priceText, rateFrom, setPriceRange } from './filterRules';
import { RangeSlider } from './RangeSlider';

export type PriceSliderProps<V extends { minPrice?: number; maxPrice?: number }> = {
  min?: number;
  max?: number;
  values: V;
  setValues: (values: V) => void;
  hideTitle?: boolean;
};

const SPINNER = '#999999';

const useStyles = makeStyles((theme: Theme) => ({
  block: { marginVertical: 10 } as ViewStyle,
  title: { marginBottom: 5 } as TextStyle,
  spinner: { marginTop: 10 } as ViewStyle,
  line: { marginTop: 10, textAlign: 'right' } as TextStyle,
  slider: { alignItems: 'center' } as ViewStyle,
  length: theme.dimensions.width * 0.83,
}));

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

  Entity({
    storeId: 'currency.convert',
    read: readRateReply,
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
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={SPINNER}
          style={styles.spinner}
          testID="filters.price.loading"
        />
      ) : (
        <>
          <TextView
            type="s16"
            disabled
            value={priceLine(values.minPrice, values.maxPrice, currency, rate)}
            style={styles.line}
          />
          <View style={styles.slider}>
            <RangeSlider
              bounds={{ min, max, step: 1 }}
              values={[values.minPrice ?? min, values.maxPrice ?? max]}
              onChange={([low, high]) => setValues(setPriceRange(values, low, high))}
              labels={[t('label:lowestPrice'), t('label:highestPrice')]}
              valueText={(price) => priceText(price, currency, rate)}
              length={styles.length}
              testID="filters.price"
            />
          </View>
        </>
      )}
    </View>
  );
}
