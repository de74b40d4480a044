import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    marginBottom: 6,
  } as ViewStyle,
}));

/** An editor card's top row: its title and, when the card may add, the "Add" button. */
export function CardTop({
  title,
  onAdd,
  testID,
}: {
  title: string;
  /** Without it the card offers no add. */
  onAdd?: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <TextView type="s16" value={title} />
      {onAdd ? (
        <Button type="add" label="Add" labelType="s16-semi" onPress={onAdd} testID={testID} />
      ) : null}
    </View>
  );
}
