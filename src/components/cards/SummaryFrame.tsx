import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { makeStyles } from '@/components/theme';

import { remoteSource } from './cardRules';
import { SaleBadge } from './SaleBadge';

type SummaryFrameProps = {
  images: unknown;
  onSale: unknown;
  saleAmount: unknown;
  badgeStyle: StyleProp<ViewStyle>;
  /** The card's own test id; the picture's is built from it. */
  testID: string;
  children: ReactNode;
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      height: 126,
      flexDirection: 'row',
      backgroundColor: '#fff',
      borderRadius: 8,
      paddingLeft: 8,
      paddingTop: 8,
      paddingBottom: 8,
      paddingRight: 0,
      marginVertical: 10,
      ...theme.shadow[1],
    },
    picture: { width: '40%', height: '100%', borderRadius: 13, overflow: 'hidden' },
    image: { borderRadius: 13 },
    texts: { width: '55%', marginLeft: 10, justifyContent: 'center' },
  }),
);

/** The frame of the two checkout summaries: picture on the left, texts on the right, no tap. */
export function SummaryFrame({
  images,
  onSale,
  saleAmount,
  badgeStyle,
  testID,
  children,
}: SummaryFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID={testID}>
      <ImageLoader
        testID={`${testID}.picture`}
        source={remoteSource(images)}
        container={styles.picture}
        style={styles.image}
        contentFit="cover"
      />
      <View style={styles.texts}>{children}</View>
      <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s12-bold" style={badgeStyle} />
    </View>
  );
}
