import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { pressedOpacity, remoteSource, textOf } from './cardRules';
import { SaleBadge } from './SaleBadge';
import type { CardProps, ListingFields } from './types';

export type SmallBoutiqueCardProps = CardProps & ListingFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { marginVertical: 10, alignItems: 'center' },
    across: { width: 300 },
    down: { width: '50%' },
    pictureFrame: {
      width: '85%',
      height: 135,
      borderRadius: 16,
      backgroundColor: '#ffffff',
      ...theme.shadow[5],
      shadowColor: theme.palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: '80%', height: '80%' },
    texts: { width: '75%', marginTop: 12 },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 7 },
    badge: { top: 15, left: 25 },
  }),
);

/** A product tile of the boutique list, two to a row. */
export function SmallBoutiqueCard(props: SmallBoutiqueCardProps) {
  const {
    _id,
    title,
    images,
    supplier,
    price,
    onSale,
    saleAmount,
    horizontal,
    cardStyle,
    opacity,
  } = props;
  const styles = useStyles();

  return (
    <Pressable
      role="button"
      onPress={() => navigate('ProductDetails', { _id })}
      style={({ pressed }) => [
        styles.frame,
        horizontal ? styles.across : styles.down,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={styles.pictureFrame}>
        <ImageLoader
          testID="cards.smallBoutique.picture"
          source={remoteSource(images)}
          container={styles.picture}
          contentFit="contain"
        />
      </View>
      <View style={styles.texts}>
        <TextView type="s16-semi" value={textOf(title)} disabled />
        <View style={styles.line}>
          <TextView type="s14-light" value="text:productBy" />
          <TextView type="s14-bold" value={textOf(supplier)} disabled />
        </View>
        <View style={styles.line}>
          <TextView type="s14-light" value="text:price" />
          <TextView type="s14-bold" value={textOf(price)} disabled />
        </View>
      </View>
      <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s14-bold" style={styles.badge} />
    </Pressable>
  );
}
