import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ImageLoader } from '@/components/ImageLoader';
import { makeStyles } from '@/components/theme';

import { flags } from './flags';

const useStyles = makeStyles(() => ({
  frame: { width: 35, height: 22 } as ViewStyle,
}));

/** A country's flag in a 35 by 22 frame; a row without one shows the kit's default picture. */
export function Flag({ iso2, testID }: { iso2: string; testID?: string }) {
  const styles = useStyles();
  const xml = flags[iso2];
  return (
    <View style={styles.frame} testID={testID}>
      {xml ? (
        <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      ) : (
        <ImageLoader isRemote={false} container={styles.frame} />
      )}
    </View>
  );
}
