import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { focusRingHolder } from '@/components/accessibility';
import { Icon } from '@/components/Icon';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';

export type ChatComposerProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
};

const INPUT_BACKGROUND = '#F4F5F6';

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 26,
    borderWidth: 1,
    borderColor: theme.palette.border,
    backgroundColor: INPUT_BACKGROUND,
    paddingLeft: 15,
    minHeight: 44,
  } as ViewStyle,
  input: {
    flex: 1,
    fontSize: 14,
    color: theme.palette.primary,
    fontFamily: theme.font.family.main.light,
    paddingVertical: 10,
  } as TextStyle,
  send: { paddingLeft: 10, paddingRight: 15, paddingVertical: 10 } as ViewStyle,
}));

/** The input bar: a one-line input and a send button that always shows. */
export function ChatComposer({ text, onChangeText, onSend }: ChatComposerProps) {
  const styles = useStyles();
  const placeholder = t('label:typeMessage');
  return (
    <View style={styles.bar} {...focusRingHolder}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSend}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        testID="account.chat.input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('button:send')}
        onPress={onSend}
        style={styles.send}
        testID="account.chat.send"
      >
        <Icon name="send" width={20} height={20} />
      </Pressable>
    </View>
  );
}
