import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { Panel } from './Panel';

export type PolicyBoxProps = {
  /** A translation key or a text. */
  title: string;
  /** A translation key or a text, or a list of texts shown one a line. */
  content?: string | readonly string[] | null;
  /** With an icon the card ends with a "Click here" action. */
  icon?: IconName;
  text?: string;
  onPress?: () => void;
  testID?: string;
};

const useStyles = makeStyles(() => ({
  dash: { width: '100%', marginVertical: 12 } as ViewStyle,
  row: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  text: { flexShrink: 1, marginHorizontal: 8 } as TextStyle,
  // At a larger text size "Click here" wraps inside its share of the row instead of running off it.
  action: { maxWidth: '45%' } as ViewStyle,
  link: { textDecorationLine: 'underline' } as TextStyle,
}));

const linesOf = (content: PolicyBoxProps['content']): string[] => {
  if (Array.isArray(content)) return content.filter((line) => typeof line === 'string');
  return typeof content === 'string' ? [content] : [];
};

/** A titled information card, optionally ending with an icon, a line and "Click here". */
export function PolicyBox({ title, content, icon, text, onPress, testID }: PolicyBoxProps) {
  const styles = useStyles();
  return (
    <Panel title={title} testID={testID}>
      {linesOf(content).map((line, index) => (
        <TextView key={`${index}-${line}`} type="s16-light" value={line} />
      ))}
      {icon ? (
        <>
          <DashLine style={styles.dash} />
          <View style={styles.row}>
            <Icon name={icon} />
            <TextView type="s16-light" value={text} style={styles.text} />
            <Pressable
              accessibilityRole="button"
              onPress={onPress}
              style={styles.action}
              testID={testID ? `${testID}.clickHere` : undefined}
            >
              <TextView type="s16-bold" value="button:clickHere" style={styles.link} />
            </Pressable>
          </View>
        </>
      ) : null}
    </Panel>
  );
}
