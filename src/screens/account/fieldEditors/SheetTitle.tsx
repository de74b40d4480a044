import { View, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  rule: {
    width: '90%',
    height: 1,
    alignSelf: 'center',
    backgroundColor: '#E5E5E5',
    marginVertical: 15,
  } as ViewStyle,
}));

/** A sheet's title over a thin rule. */
export function SheetTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <>
      <TextView type="s22-bold" value={title} />
      <View style={styles.rule} />
    </>
  );
}
