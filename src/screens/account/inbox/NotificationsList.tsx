import { ActivityIndicator, FlatList, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import type { NotificationRecord } from '@/services/records/account';

import { NotificationCard } from './NotificationCard';

export type NotificationsListProps = {
  loading: boolean;
  notifications: readonly NotificationRecord[];
  onPress: (notification: NotificationRecord) => void;
};

const useStyles = makeStyles(() => ({
  centre: { width: '100%', alignItems: 'center', marginTop: 30 } as ViewStyle,
  emptyText: { marginBottom: 20 } as TextStyle,
  list: { width: '100%', marginTop: 20 } as ViewStyle,
  end: { paddingBottom: 75 } as ViewStyle,
}));

/** The server's notifications for the traveller, newest as the server orders them. */
export function NotificationsList({ loading, notifications, onPress }: NotificationsListProps) {
  const styles = useStyles();
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          aria-label={t('label:loading')}
          testID="account.inbox.notifications.loading"
        />
      </View>
    );
  }
  if (notifications.length === 0) {
    return (
      <View style={styles.centre}>
        <TextView type="s16-light" value="text:noNotifications" style={styles.emptyText} />
        <Icon name="notifications" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.end}
      showsVerticalScrollIndicator={false}
      data={notifications}
      keyExtractor={(item, index) => item._id ?? String(index)}
      renderItem={({ item }) => <NotificationCard notification={item} onPress={onPress} />}
    />
  );
}
