import { ActivityIndicator, Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

import { summaryDate, type ChatSummary } from './chatRules';

export type MessagesTabProps = {
  loading: boolean;
  summary: ChatSummary | null;
  /** The chat could not be reached on this showing. */
  failed: boolean;
  onOpen: () => void;
  onRetry: () => void;
};

const UNREAD = '#F6F7F8';
const BAR = '#ECF0F2';
const BAR_BORDER = '#798EB7';

const useStyles = makeStyles((theme) => ({
  column: { width: '100%', alignItems: 'center', marginTop: 30 } as ViewStyle,
  card: (unread: boolean): ViewStyle => ({
    width: '80%',
    borderRadius: 7,
    backgroundColor: unread ? UNREAD : theme.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  }),
  lines: { flex: 1, marginHorizontal: 10 } as ViewStyle,
  date: { color: theme.palette.gray[3] } as TextStyle,
  bar: {
    width: '77%',
    height: 46,
    borderRadius: 7,
    backgroundColor: BAR,
    borderWidth: 0.5,
    borderColor: BAR_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  sendIcon: { transform: [{ rotate: '-30deg' }], marginRight: 10 } as ViewStyle,
  empty: { alignItems: 'center', marginTop: 40 } as ViewStyle,
  emptyText: { marginBottom: 20 } as TextStyle,
  retry: { marginTop: 15, textDecorationLine: 'underline' } as TextStyle,
}));

/** The messages tab: the conversation's summary card, or the bar that starts one. */
export function MessagesTab({ loading, summary, failed, onOpen, onRetry }: MessagesTabProps) {
  const styles = useStyles();
  if (loading) {
    return (
      <View style={styles.column}>
        <ActivityIndicator
          aria-label={t('label:loading')}
          testID="account.inbox.messages.loading"
        />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.column}>
        <TextView type="s16-light" value="text:chatUnavailable" />
        <Pressable accessibilityRole="button" onPress={onRetry} testID="account.inbox.chatRetry">
          <TextView type="s14" value="button:tapToRefresh" style={styles.retry} />
        </Pressable>
      </View>
    );
  }
  if (summary) {
    return (
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          onPress={onOpen}
          style={styles.card(summary.unread)}
          testID={summary.unread ? 'account.inbox.summary.unread' : 'account.inbox.summary'}
        >
          <Icon name="zelvan" width={30} height={30} />
          <View style={styles.lines}>
            <TextView type="s14-light" value="text:zelvan" />
            <TextView type="s14-light" disabled value={summary.text} numberOfLines={1} />
          </View>
          <TextView type="s14" disabled value={summaryDate(summary.date)} style={styles.date} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <Icon name="send" width={12} height={12} style={styles.sendIcon} />
        <Pressable accessibilityRole="button" onPress={onOpen} testID="account.inbox.startChat">
          <TextView type="s14-light" value="text:sendMessage" />
        </Pressable>
      </View>
      <View style={styles.empty}>
        <TextView type="s16-light" value="text:noMessages" style={styles.emptyText} />
        <Icon name="messages" />
      </View>
    </View>
  );
}
