import type { ReactNode } from 'react';
import { ImageBackground, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

type Props = {
  source: ImageSourcePropType;
  /** The veil's darkness over the picture, 0 to 1. */
  veil: number;
  stretch?: boolean;
  children: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  picture: {
    width: '100%',
    height: 257,
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } as ViewStyle,
  frame: {
    width: '80%',
    height: '85%',
    borderWidth: 1,
    borderColor: theme.palette.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 16,
  } as ViewStyle,
}));

/** A full-width picture under a dark veil, with a white-bordered frame for the panel's texts. */
export function PanelFrame({ source, veil, stretch = false, children }: Props) {
  const styles = useStyles();
  return (
    <ImageBackground
      source={source}
      style={styles.picture}
      resizeMode={stretch ? 'stretch' : 'cover'}
    >
      <View style={[styles.veil, { backgroundColor: `rgba(0, 0, 0, ${veil})` }]} />
      <View style={styles.frame}>{children}</View>
    </ImageBackground>
  );
}
