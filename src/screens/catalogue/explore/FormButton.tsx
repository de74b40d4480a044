import { Pressable, type TextStyle, type ViewStyle, type StyleProp } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type Props = {
  icon: IconName;
  /** A translation key, or a chosen value shown as written (`plain`). */
  text: string;
  plain?: boolean;
  lines?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  button: {
    minHeight: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.palette.light,
    backgroundColor: theme.palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    marginBottom: 10,
  } as ViewStyle,
  text: { marginLeft: 10, flexShrink: 1 } as TextStyle,
}));

/** One criterion of a search form; a tap opens its wizard at the step that edits it. */
export function FormButton({
  icon,
  text,
  plain = false,
  lines = 1,
  onPress,
  style,
  testID,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Icon name={icon} width={15} height={17} />
      <TextView
        type="s14-semi"
        value={text}
        disabled={plain}
        numberOfLines={lines}
        style={styles.text}
      />
    </Pressable>
  );
}
