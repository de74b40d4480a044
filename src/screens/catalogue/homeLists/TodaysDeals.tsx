import { Fragment } from 'react';
import { ScrollView, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { Scrollable } from '@/components/Scrollable';
import { makeStyles } from '@/components/theme';
import { Config } from '@/ground/Config';

/** The three rows of today's deals, headers shown as written. */
export const dealRows = [
  { header: 'Stays', storeId: 'properties.todayDeals', attr: 'properties', cardType: 'full-stay' },
  { header: 'Experiences', storeId: 'tours.todayDeals', attr: 'tours', cardType: 'full-exp' },
  { header: 'Shop', storeId: 'products.todayDeals', attr: 'products', cardType: 'full-boutique' },
] as const;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { paddingTop: 15, paddingBottom: 2 * Config.SIZES.marginBottom } as ViewStyle,
}));

/** Today's deals of stays, experiences and products. */
export function TodaysDeals() {
  const styles = useStyles();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="catalogue.todaysDeals"
    >
      {dealRows.map((row, index) => (
        <Fragment key={row.storeId}>
          {index > 0 ? <DashLine /> : null}
          <Scrollable
            horizontal
            header={row.header}
            font="s18-bold"
            storeId={row.storeId}
            attr={row.attr}
            cardType={row.cardType}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}
