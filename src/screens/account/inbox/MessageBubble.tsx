import dayjs from 'dayjs';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import type { ChatBubble } from './chatRules';

export type MessageBubbleProps = {
  bubble: ChatBubble;
  /** The traveller's own message: drawn on their side. */
  own: boolean;
  onRetry: (bubble: ChatBubble) => void;
};

const OTHER_SIDE = '#F4F5F6';

const useStyles = makeStyles((theme) => ({
  row: (own: boolean): ViewStyle => ({
    width: '100%',
    alignItems: own ? 'flex-end' : 'flex-start',
    marginVertical: 4,
  }),
  bubble: (own: boolean): ViewStyle => ({
    maxWidth: '80%',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: own ? theme.palette.white : OTHER_SIDE,
    ...(own ? { borderWidth: 1, borderColor: theme.palette.light } : {}),
  }),
  text: { color: theme.palette.primary, fontFamily: theme.font.family.main.light } as TextStyle,
  time: {
    color: theme.palette.primary,
    fontFamily: theme.font.family.main.light,
    alignSelf: 'flex-end',
    marginTop: 2,
  } as TextStyle,
  failed: { color: theme.palette.negative, marginTop: 2 } as TextStyle,
}));

/** One message; one that could not be sent says so and is sent again when pressed. */
export function MessageBubble({ bubble, own, onRetry }: MessageBubbleProps) {
  const styles = useStyles();
  const body = (
    <View style={styles.bubble(own)}>
      <TextView type="s14" disabled value={bubble.text} style={styles.text} />
      <TextView
        type="s10"
        disabled
        value={dayjs(bubble.createdAt).format('h:mm A')}
        style={styles.time}
      />
    </View>
  );
  if (!bubble.failed) {
    return (
      <View style={styles.row(own)} testID={own ? 'account.chat.own' : 'account.chat.other'}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onRetry(bubble)}
      style={styles.row(own)}
      testID="account.chat.notSent"
    >
      {body}
      <TextView type="s12" value="text:messageNotSent" style={styles.failed} />
    </Pressable>
  );
}
