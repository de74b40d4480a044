import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import type { OrderLineRecord } from '@/services/records/booking';

export type OrdersSectionProps = {
  title: string;
  loading: boolean;
  lines: readonly OrderLineRecord[];
  testID: string;
};

const useStyles = makeStyles(() => ({
  section: { marginBottom: 20 } as ViewStyle,
  title: { marginBottom: 12 } as TextStyle,
  card: { marginBottom: 12 } as ViewStyle,
}));

/** One section of My orders: its title, then a spinner, "No orders", or one card per line. */
export function OrdersSection({ title, loading, lines, testID }: OrdersSectionProps) {
  const styles = useStyles();
  let body;
  if (loading)
    body = (
      <ActivityIndicator
        aria-label={t('label:loading')}
        color="#999999"
        testID={`${testID}.loading`}
      />
    );
  else if (lines.length === 0) body = <TextView type="s16" disabled value="No orders" />;
  else {
    body = lines.map((line, index) => (
      <View
        key={`${line.confirmationCode ?? ''}-${line.product ?? ''}-${index}`}
        style={styles.card}
      >
        <Card type="order-boutique" {...line} />
      </View>
    ));
  }
  return (
    <View style={styles.section} testID={testID}>
      <TextView type="s18-bold" value={title} style={styles.title} />
      {body}
    </View>
  );
}
