import { useEffect, useMemo, useRef, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { chat } from '@/platform/chat';
import { crash } from '@/platform/crash';
import { Entity } from '@/state/Entity';

import {
  applyChanges,
  buildMessage,
  chatIdFor,
  newestFirst,
  type ChatBubble,
  type ChatUser,
} from './chatRules';
import { ChatView } from './ChatView';
import { sendChatMessage, type SendSteps } from './sendChatMessage';

export type ChatModalProps = {
  user: ChatUser;
  visible: boolean;
  onClose: () => void;
  /** Reads the conversation's summary again, once the sheet has hidden. */
  refresh: () => void;
};

const useStyles = makeStyles((theme) => ({
  content: { flex: 1, paddingHorizontal: 20 } as ViewStyle,
  header: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  title: { marginLeft: 20 } as TextStyle,
  rule: {
    width: '90%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: theme.palette.light,
    marginVertical: 15,
  } as ViewStyle,
}));

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const report = (text: string) => crash.captureException(text);

/**
 * The chat sheet: the conversation read live while the sheet is open, and the input that
 * writes to it. Its path comes from the account id alone.
 */
export function ChatModal({ user, visible, onClose, refresh }: ChatModalProps) {
  const styles = useStyles();
  const chatId = chatIdFor(user._id);
  const [received, setReceived] = useState<Map<string, ChatBubble>>(() => new Map());
  const [notSent, setNotSent] = useState<Map<string, ChatBubble>>(() => new Map());
  const [text, setText] = useState('');
  const notify = Entity({ storeId: 'notifications.post' });

  // The list lives while the sheet is open: it subscribes on opening and ends the
  // subscription on closing, so no message arrives in a closed sheet.
  useEffect(() => {
    if (!visible || !chatId) return undefined;
    let live = true;
    const end = chat.subscribeMessages(chatId, {
      onChanges: (changes) => {
        if (live) setReceived((list) => applyChanges(list, changes));
      },
      onError: (error) => {
        if (live) report(`Error subscribing to new messages ${errorText(error)}`);
      },
    });
    return () => {
      live = false;
      end();
      // The next opening starts from the first report again.
      setReceived(new Map());
    };
  }, [visible, chatId]);

  // Sends are not tied to the sheet: a send begun before closing still ends its chain.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const steps: SendSteps = useMemo(
    () => ({
      addMessage: (id, message) => chat.addMessage(id, message),
      notifyServer: (lastMessage) => notify.request('post', { lastMessage }),
      writeChat: (id, document) => chat.writeChat(id, document),
      report,
    }),
    [notify],
  );

  const send = (messageText: string) => {
    if (!chatId || !messageText.trim()) return;
    const message = buildMessage(new Date(), messageText, user);
    void sendChatMessage(steps, chatId, message, user).then((added) => {
      if (added || !mounted.current) return;
      const key = `not-sent-${message._id}`;
      setNotSent((list) => new Map(list).set(key, { ...message, key, failed: true }));
    });
  };

  const onSend = () => {
    const kept = text;
    setText('');
    send(kept);
  };

  const onRetry = (bubble: ChatBubble) => {
    setNotSent((list) => {
      const next = new Map(list);
      next.delete(bubble.key);
      return next;
    });
    send(bubble.text);
  };

  const onHidden = () => {
    if (!chatId) return;
    chat
      .readChat(chatId)
      .then(async (document) => {
        if (document) await chat.updateChat(chatId, { newForUser: false });
        refresh();
      })
      .catch(() => undefined);
  };

  const messages = useMemo(
    () => newestFirst([...received.values(), ...notSent.values()]),
    [received, notSent],
  );

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="text:zelvan"
      onModalHide={onHidden}
      swipe={false}
      scroll={false}
      view={styles.content}
      testID="account.chat"
    >
      <View style={styles.header}>
        <Icon name="zelvan" width={30} height={30} />
        <TextView type="s18-bold" value="text:zelvan" style={styles.title} />
      </View>
      <View style={styles.rule} />
      <ChatView
        messages={messages}
        userId={user._id}
        text={text}
        onChangeText={setText}
        onSend={onSend}
        onRetry={onRetry}
      />
    </Modal>
  );
}
