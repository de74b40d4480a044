import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { figureOf, textOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import type { TourRecord } from '@/services/records/catalogue';

import { tourDatesOf, tourDayLabel } from '../tourRules';
import { usePageStyles } from './pageStyles';

export type PricesProps = TourRecord & {
  /** The chosen date's index in `tourDates`; none until one is chosen. */
  selected?: number | null;
  setSelected?: (index: number) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 12,
    ...theme.shadow[1],
  } as ViewStyle,
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 } as ViewStyle,
  when: { marginLeft: 10, flexShrink: 1 } as ViewStyle,
  right: { alignItems: 'flex-end', marginLeft: 8 } as ViewStyle,
  priceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 } as ViewStyle,
  button: { width: 100, height: 33, borderRadius: 7 } as ViewStyle,
  chosen: { backgroundColor: theme.palette.secondary } as ViewStyle,
  other: { backgroundColor: theme.palette.light } as ViewStyle,
  label: { textAlign: 'center' } as TextStyle,
}));

/** The "Availability" page: each date with its times and price, and the choice of one. */
export function Prices({ selected, setSelected, ...tour }: PricesProps) {
  const page = usePageStyles();
  const styles = useStyles();
  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.exp.prices"
    >
      <View style={page.column}>
        <TextView type="s16-bold" value="text:datesAndPrices" style={page.heading} />
        {tourDatesOf(tour as TourRecord).map((date, index) => {
          const chosen = selected === index;
          const soldOut = date.soldOut === true;
          return (
            <View
              key={date._id ?? index}
              style={styles.card}
              testID={`catalogue.exp.date.${index}`}
            >
              <View style={styles.left}>
                <Icon name="date" width={22} height={22} color={page.primary} />
                <View style={styles.when}>
                  <TextView type="s16-bold" disabled value={tourDayLabel(date.day)} />
                  <TextView
                    type="s16-light"
                    disabled
                    value={`${textOf(date.departureTime)} / ${textOf(date.returnTime)}`}
                  />
                </View>
              </View>
              <View style={styles.right}>
                <View style={styles.priceRow}>
                  <TextView type="s16-bold" disabled value={figureOf(date.price)} />
                  <TextView type="s18-light" disabled value=" / person" />
                </View>
                <Button
                  label={soldOut ? 'button:soldOut' : 'button:choose'}
                  labelType="s16-bold"
                  labelStyle={styles.label}
                  disabled={soldOut}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={`${t(soldOut ? 'button:soldOut' : 'button:choose')} ${tourDayLabel(date.day)}`}
                  onPress={() => setSelected?.(index)}
                  containerStyle={[
                    styles.button,
                    chosen && !soldOut ? styles.chosen : styles.other,
                  ]}
                  testID={`catalogue.exp.date.${index}.choose`}
                />
              </View>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
