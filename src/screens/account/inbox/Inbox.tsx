import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Tabs } from '@/components/Tabs';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import type { InboxStackParamList } from '@/navigation/types';
import { chat } from '@/platform/chat';
import { readNotifications, type NotificationRecord } from '@/services/records/account';
import { selectToken, selectUser } from '@/state/account/slice';
import { Entity } from '@/state/Entity';

import { ChatModal } from './ChatModal';
import { chatIdFor, fullNameOf, summaryOf, type ChatSummary, type ChatUser } from './chatRules';
import { MESSAGES_TAB, NOTIFICATIONS_TAB, tabFromParams, tabsWithCount } from './inboxTabs';
import { MessagesTab } from './MessagesTab';
import { notificationTarget } from './notificationRules';
import { NotificationsList } from './NotificationsList';

type Props = StackScreenProps<InboxStackParamList, 'Messages'>;

const useStyles = makeStyles(() => ({
  page: { flex: 1, alignItems: 'center' } as ViewStyle,
}));

/** The Inbox: the conversation with the service, and the server's notifications. */
export function Inbox({ route }: Props) {
  const styles = useStyles();
  const user = useSelector(selectUser);
  const token = useSelector(selectToken);
  const [tab, setTab] = useState(() => tabFromParams(route.params) ?? MESSAGES_TAB);
  // New route params with a tab other than MESSAGES make that tab active.
  const [seenParams, setSeenParams] = useState(route.params);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const asked = tabFromParams(route.params);
    if (asked !== null) setTab(asked);
  }
  const [messagesLoading, setMessagesLoading] = useState(true);
  const [notificationsLoading, setNotificationsLoading] = useState(true);
  const [chatFailed, setChatFailed] = useState(false);
  const [summary, setSummary] = useState<ChatSummary | null>(null);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [chatOpen, setChatOpen] = useState(false);

  const chatUser: ChatUser | null = useMemo(
    () =>
      user && typeof user._id === 'string'
        ? {
            _id: user._id,
            name: fullNameOf(user.fullName),
            imageUrl: typeof user.imageUrl === 'string' ? user.imageUrl : '',
          }
        : null,
    [user],
  );
  const chatId = chatIdFor(chatUser?._id);

  const list = Entity({
    storeId: 'notifications.get',
    read: readNotifications,
    onSuccess: (received) => {
      setNotifications(received);
      setNotificationsLoading(false);
    },
    onFailure: () => setNotificationsLoading(false),
  });

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const readSummary = useCallback(async () => {
    try {
      if (!chatId || !token) throw new Error('No account to chat from');
      await chat.signIn(token);
      const document = await chat.readChat(chatId);
      if (!shown.current) return;
      if (document) setSummary(summaryOf(document));
      setChatFailed(false);
    } catch {
      // The tab says the chat could not be reached and offers to try again.
      if (shown.current) setChatFailed(true);
    }
    if (shown.current) setMessagesLoading(false);
  }, [chatId, token]);

  useFocusEffect(
    useCallback(() => {
      setMessagesLoading(true);
      setNotificationsLoading(true);
      list.request('get');
      void readSummary();
    }, [list, readSummary]),
  );

  const retry = () => {
    setMessagesLoading(true);
    void readSummary();
  };

  const openNotification = (notification: NotificationRecord) => {
    const target = notificationTarget(notification);
    if (target) navigate(target.route, target.params);
  };

  return (
    <View style={styles.page} testID="account.inbox">
      <Tabs tabs={tabsWithCount(notifications.length)} active={tab} setActive={setTab} />
      {tab === MESSAGES_TAB ? (
        <MessagesTab
          loading={messagesLoading}
          summary={summary}
          failed={chatFailed}
          onOpen={() => setChatOpen(true)}
          onRetry={retry}
        />
      ) : null}
      {tab === NOTIFICATIONS_TAB ? (
        <NotificationsList
          loading={notificationsLoading}
          notifications={notifications}
          onPress={openNotification}
        />
      ) : null}
      {!messagesLoading && !chatFailed && chatUser ? (
        <ChatModal
          user={chatUser}
          visible={chatOpen}
          onClose={() => setChatOpen(false)}
          refresh={() => void readSummary()}
        />
      ) : null}
    </View>
  );
}
