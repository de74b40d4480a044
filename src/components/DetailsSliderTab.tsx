import { Pressable, View, type ViewStyle } from 'react-native';

import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export type DetailsSliderTabProps = {
  /** A translation key or a plain text. */
  title: string;
  current: boolean;
  onPress: () => void;
  testID?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  tab: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    // 5 between neighbours.
    marginHorizontal: 2.5,
    paddingHorizontal: 15,
  } as ViewStyle,
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 5,
    right: 5,
    height: 4,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
}));

/** A title of the details pages' strip; the current one is bold and underlined by a bar. */
export function DetailsSliderTab({ title, current, onPress, testID }: DetailsSliderTabProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="tab"
      aria-selected={current}
      testID={testID}
      onPress={onPress}
      style={styles.tab}
    >
      <TextView type={current ? 's16-bold' : 's16-light'} value={title} />
      {current ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}
