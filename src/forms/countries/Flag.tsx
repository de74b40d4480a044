import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ImageLoader } from '@/components/ImageLoader';
import { makeStyles } from '@/components/theme';
import { log } from '@/ground/logger';

type Flags = Record<string, string>;

let loaded: Flags | null = null;
let loading: Promise<Flags> | null = null;

/**
 * The flag drawings are fetched the first time a flag is shown (the country chooser), not at
 * the start of the app: together they weigh more than the rest of the form framework.
 */
function loadFlags(): Promise<Flags> {
  if (!loading) {
    const next = import('./flags').then((module) => (loaded = module.flags));
    loading = next;
    next.catch(() => {
      if (loading === next) loading = null;
    });
  }
  return loading;
}

const useStyles = makeStyles(() => ({
  frame: { width: 35, height: 22 } as ViewStyle,
}));

/**
 * A country's flag in a 35 by 22 frame; a row without one shows the kit's default picture. The
 * frame stays empty for the moment the drawings take to arrive.
 */
export function Flag({ iso2, testID }: { iso2: string; testID?: string }) {
  const styles = useStyles();
  const [flags, setFlags] = useState<Flags | null>(loaded);
  useEffect(() => {
    if (flags) return;
    let shown = true;
    loadFlags().then(
      (drawings) => {
        if (shown) setFlags(drawings);
      },
      (error: Error) => log('flags', 'not loaded', error.message),
    );
    return () => {
      shown = false;
    };
  }, [flags]);
  const xml = flags?.[iso2];
  return (
    <View style={styles.frame} testID={testID}>
      {flags === null ? null : xml ? (
        <SvgXml xml={xml} width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
      ) : (
        <ImageLoader isRemote={false} container={styles.frame} />
      )}
    </View>
  );
}
