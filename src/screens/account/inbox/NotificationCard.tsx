import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import type { NotificationRecord } from '@/services/records/account';

import { elapsedText, isPressable, notificationIcon } from './notificationRules';

export type NotificationCardProps = {
  notification: NotificationRecord;
  onPress: (notification: NotificationRecord) => void;
};

const useStyles = makeStyles((theme) => ({
  card: {
    width: '90%',
    alignSelf: 'center',
    borderRadius: 7,
    backgroundColor: theme.palette.white,
    flexDirection: 'row',
    padding: 15,
    marginBottom: 15,
    ...theme.shadow[1],
  } as ViewStyle,
  lines: { flex: 1, marginLeft: 15 } as ViewStyle,
  // Grey enough to step back, dark enough to read (4.9:1 on the card).
  time: { color: theme.palette.tertiary, marginTop: 5 } as TextStyle,
}));

/** One notification: its kind's icon, the title, the body and the time since. */
export function NotificationCard({ notification, onPress }: NotificationCardProps) {
  const styles = useStyles();
  const pressable = isPressable(notification);
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      onPress={() => onPress(notification)}
      style={styles.card}
      testID="account.inbox.notification"
    >
      <Icon name={notificationIcon(notification.type)} width={25} height={25} />
      <View style={styles.lines}>
        <TextView type="s14-semi" value={notification.title} />
        <TextView type="s14-light" disabled value={notification.body} />
        <TextView
          type="s14"
          disabled
          value={elapsedText(notification.createdAt)}
          style={styles.time}
        />
      </View>
    </Pressable>
  );
}
