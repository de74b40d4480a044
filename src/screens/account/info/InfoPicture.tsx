import type { ImageStyle, ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { makeStyles } from '@/components/theme';

const useStyles = makeStyles(() => ({
  frame: {
    width: '87%',
    height: 171,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: 15,
  } as ViewStyle,
  image: { width: '100%', height: '100%' } as ImageStyle,
}));

/** A published page's picture; without an address the kit's default picture shows. */
export function InfoPicture({ source, testID }: { source: unknown; testID?: string }) {
  const styles = useStyles();
  return (
    <ImageLoader
      source={typeof source === 'string' ? source : undefined}
      container={styles.frame}
      style={styles.image}
      contentFit="cover"
      testID={testID}
    />
  );
}
