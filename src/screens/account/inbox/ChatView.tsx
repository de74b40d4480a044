import { FlatList, View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

import { ChatComposer } from './ChatComposer';
import type { ChatBubble } from './chatRules';
import { MessageBubble } from './MessageBubble';

export type ChatViewProps = {
  /** Newest first. */
  messages: readonly ChatBubble[];
  /** The traveller's id: messages of this author sit on the traveller's side. */
  userId: string;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onRetry: (bubble: ChatBubble) => void;
};

const useStyles = makeStyles((theme) => ({
  view: { flex: 1 } as ViewStyle,
  list: { flex: 1 } as ViewStyle,
  listContent: { paddingVertical: 10 } as ViewStyle,
  // An empty footer under the input, a share of the sheet's height.
  footer: { height: theme.dimensions.height * 0.88 * 0.05 } as ViewStyle,
}));

/** The conversation: messages from the newest at the bottom upwards, and the input bar. */
export function ChatView({ messages, userId, text, onChangeText, onSend, onRetry }: ChatViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.view}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        inverted
        data={messages}
        keyExtractor={(bubble) => bubble.key}
        renderItem={({ item }) => (
          <MessageBubble bubble={item} own={item.user._id === userId} onRetry={onRetry} />
        )}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="account.chat.messages"
      />
      <ChatComposer text={text} onChangeText={onChangeText} onSend={onSend} />
      <View style={styles.footer} />
    </View>
  );
}
