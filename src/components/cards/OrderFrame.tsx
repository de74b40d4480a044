import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { makeStyles } from '@/components/theme';

import { remoteSource } from './cardRules';
import { SaleBadge } from './SaleBadge';

type OrderFrameProps = {
  image: unknown;
  onSale: unknown;
  saleAmount: unknown;
  horizontal?: boolean;
  onPress: () => void;
  /** The booking cards are 9 in with a picture 102 high; the order line is 126 high, 8 in. */
  padding: number;
  height?: number;
  pictureHeight: DimensionValue;
  textWidth: DimensionValue;
  /** The card's own test id; the picture's is built from it. */
  testID: string;
  children: ReactNode;
};

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      flexDirection: 'row',
      backgroundColor: '#fff',
      borderRadius: 8,
      marginVertical: 10,
      ...theme.shadow[1],
    },
    picture: { width: '40%', borderRadius: 13, overflow: 'hidden' },
    image: { borderRadius: 13 },
    texts: { marginLeft: 15, justifyContent: 'center' },
    badgeAcross: { top: 20, left: 25 },
    badgeDown: { top: 20, left: 15 },
  }),
);

/** The frame the three order cards share: picture left, detail lines right, badge over it. */
export function OrderFrame(props: OrderFrameProps) {
  const {
    image,
    onSale,
    saleAmount,
    horizontal,
    onPress,
    padding,
    height,
    pictureHeight,
    textWidth,
    testID,
    children,
  } = props;
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.frame, { padding, height }]}
      testID={testID}
    >
      <ImageLoader
        testID={`${testID}.picture`}
        source={remoteSource(image)}
        container={[styles.picture, { height: pictureHeight }]}
        style={styles.image}
        contentFit="cover"
      />
      <View style={[styles.texts, { width: textWidth }]}>{children}</View>
      <SaleBadge
        onSale={onSale}
        saleAmount={saleAmount}
        type="s12-bold"
        style={horizontal ? styles.badgeAcross : styles.badgeDown}
      />
    </Pressable>
  );
}
