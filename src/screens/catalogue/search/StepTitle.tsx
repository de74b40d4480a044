/*
 * Draws the head that stands above a wizard step's content. It keeps no state: the caller passes
 * the title and, where there is a step to return to, the callback that goes there.
 */
import { Pressable, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

type Props = {
  title: string;
  /** Absent on the first step. */
  onBack?: () => void;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  back: { marginRight: 12, paddingVertical: 4 } as ViewStyle,
  divider: {
    height: 1,
    backgroundColor: theme.palette.light,
    marginTop: 15,
    marginBottom: 15,
  } as ViewStyle,
}));

/** A wizard step's head: the way one step back, the step's title and a divider. */
export function StepTitle({ title, onBack }: Props) {
  const styles = useStyles();
  // Without `onBack` the button is left out entirely rather than disabled, so its right margin
  // goes with it and the title starts at the row's left edge.
  return (
    <View>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="backstep"
            onPress={onBack}
            style={styles.back}
            testID="catalogue.search.back"
          >
            <Icon name="backstep" width={22} height={22} />
          </Pressable>
        ) : null}
        <TextView type="s22-bold" disabled value={title} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}
