import { View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { isRecord } from '@/ground/utils/reading';

import { Panel } from './Panel';

/** One of a stay's rules: its name and the picture beside it. */
export type RuleRecord = { name?: string; image?: string };

export type RulesProps = {
  /** A stay's list of rules, or with `single` an experience's or product's rule text. */
  content?: readonly RuleRecord[] | string | null;
  description?: string | null;
  single?: boolean;
};

const useStyles = makeStyles(() => ({
  description: { marginBottom: 8 } as TextStyle,
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 } as ViewStyle,
  picture: { width: 30, height: 30, marginRight: 10 } as ImageStyle,
}));

/** The listing's rules: one text, or an optional description over rows of pictured rules. */
export function Rules({ content, description, single = false }: RulesProps) {
  const styles = useStyles();
  if (single) {
    return (
      <Panel title="text:rules" testID="booking.rules">
        {typeof content === 'string' ? (
          <TextView type="s16-light" disabled value={content} />
        ) : null}
      </Panel>
    );
  }
  const rules = Array.isArray(content)
    ? content.filter((rule): rule is RuleRecord => isRecord(rule))
    : [];
  return (
    <Panel title="text:rules" testID="booking.rules">
      {description ? (
        <TextView type="s16-light" disabled value={description} style={styles.description} />
      ) : null}
      {rules.map((rule, index) => (
        <View key={`${index}-${rule.name ?? ''}`} style={styles.row}>
          <ImageLoader source={rule.image} style={styles.picture} />
          <TextView type="s16-light" disabled value={rule.name ?? ''} />
        </View>
      ))}
    </Panel>
  );
}
