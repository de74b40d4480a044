import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import { useListingCurrency } from '@/components/listingCurrency';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';

export type ExperienceBottomBarProps = {
  priceFrom: unknown;
  /** The experience, whose price record names the currency of `priceFrom`. */
  tour: { readonly priceDetails?: unknown };
  /** A date is chosen: "Reserve" takes the secondary colour. */
  chosen: boolean;
  onAllPrices: () => void;
  onReserve: () => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  left: { width: '45%' } as ViewStyle,
  price: { flexDirection: 'row', flexWrap: 'wrap' } as TextStyle,
  link: { textDecorationLine: 'underline', marginTop: 4 } as TextStyle,
  button: { width: '27%', height: 42 } as ViewStyle,
  chosen: { backgroundColor: theme.palette.secondary } as ViewStyle,
  notChosen: { backgroundColor: theme.palette.light } as ViewStyle,
}));

/** The experience's bar: its lowest price, the way to all prices, and "Reserve". */
export function ExperienceBottomBar({
  priceFrom,
  tour,
  chosen,
  onAllPrices,
  onReserve,
}: ExperienceBottomBarProps) {
  const styles = useStyles();
  const currency = useListingCurrency(tour);
  return (
    <BottomBar
      renderLeft={() => (
        <View style={styles.left}>
          <Text style={styles.price} testID="catalogue.exp.priceFrom">
            <TextView type="s16-bold" disabled value={`From ${amountText(priceFrom, currency)}`} />
            <TextView type="s16-light" disabled value=" / Person" />
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onAllPrices}
            testID="catalogue.exp.allPrices"
          >
            <TextView type="s16" value="button:allPrices" style={styles.link} />
          </Pressable>
        </View>
      )}
      label="Reserve"
      onPress={onReserve}
      buttonContainer={[styles.button, chosen ? styles.chosen : styles.notChosen]}
      testID="catalogue.exp.reserve"
    />
  );
}
