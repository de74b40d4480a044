import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { heading } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import type { AppStackParamList } from '@/navigation/types';
import { orderListsOf } from '@/services/records/booking';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import { NO_ORDERS } from './orderRecords';
import { OrdersSection } from './OrdersSection';

type Props = StackScreenProps<AppStackParamList, 'Orders'>;

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { width: '90%', alignSelf: 'center', paddingVertical: 20 } as ViewStyle,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  } as ViewStyle,
  back: { position: 'absolute', left: 0 } as ViewStyle,
  // The arrow is the back control's only drawing: it stands out from the page as a control must.
  backColour: theme.palette.primary,
  title: { textAlign: 'center' } as TextStyle,
}));

/** My orders: the boutique orders on their way, and those delivered. */
export function Orders({ navigation }: Props) {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [orders, setOrders] = useState(NO_ORDERS);

  const loader = Entity({
    storeId: 'order.get',
    onMount: (handle) => handle.request('get'),
    onSuccess: (reply) => {
      setOrders(orderListsOf(reply));
      setFault(null);
      setLoading(false);
    },
    onFailure: (errors) => {
      setFault(faultOf(errors));
      setLoading(false);
    },
  });
  const retry = () => {
    setLoading(true);
    loader.request('get');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="booking.orders">
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          aria-label={t('label:back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="booking.orders.back"
        >
          <Icon name="back" width={24} height={24} color={styles.backColour} />
        </Pressable>
        <TextView {...heading(1)} type="s22-semi" value="header:myOrders" style={styles.title} />
      </View>
      {fault && !loading ? (
        <RefreshBlock fault="failed" onPress={retry} testID="booking.orders.refresh" />
      ) : (
        <>
          <OrdersSection
            title="text:ongoing"
            loading={loading}
            lines={orders.ongoing}
            testID="booking.orders.ongoing"
          />
          <OrdersSection
            title="text:delivered"
            loading={loading}
            lines={orders.delivered}
            testID="booking.orders.delivered"
          />
        </>
      )}
    </ScrollView>
  );
}
