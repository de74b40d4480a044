import { Pressable, StyleSheet, View } from 'react-native';

import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { CardName } from './CardName';
import { pictureOf, pressedOpacity, textOf } from './cardRules';
import { SaleBadge } from './SaleBadge';
import type { CardProps, ListingFields } from './types';

export type FullBoutiqueCardProps = CardProps & ListingFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      width: 320,
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: 10,
      marginHorizontal: 14,
    },
    pictureFrame: {
      width: '45%',
      height: 125,
      borderRadius: 16,
      backgroundColor: '#ffffff',
      ...theme.shadow[5],
      shadowColor: theme.palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: '80%', height: '80%' },
    texts: { width: '50%', marginLeft: 15 },
    topLine: {
      width: '90%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    title: { width: '90%', flexShrink: 1 },
    line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 7 },
    badge: { top: 15, left: 10 },
  }),
);

/** A product at full size, as a row: picture, title, heart, maker and price. */
export function FullBoutiqueCard(props: FullBoutiqueCardProps) {
  const { _id, title, images, image, supplier, price, onSale, saleAmount, cardStyle, opacity } =
    props;
  const styles = useStyles();
  const open = () => navigate('ProductDetails', { _id });

  return (
    // Taps anywhere open the listing; keyboards and readers reach it by its name.
    <Pressable
      onPress={open}
      tabIndex={-1}
      accessible={false}
      style={({ pressed }) => [
        styles.frame,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={styles.pictureFrame}>
        <ImageLoader
          testID="cards.fullBoutique.picture"
          source={pictureOf(images, image)}
          container={styles.picture}
          contentFit="contain"
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <CardName
            type="s16-bold"
            value={textOf(title)}
            disabled
            style={styles.title}
            onPress={open}
          />
          {_id ? <Favorite _id={_id} type="products" /> : null}
        </View>
        <View style={styles.line}>
          <TextView type="s16-light" value="text:productBy" />
          <TextView type="s16-bold" value={textOf(supplier)} disabled />
        </View>
        <View style={styles.line}>
          <TextView type="s16-light" value="text:price" />
          <TextView type="s14-bold" value={textOf(price)} disabled />
        </View>
      </View>
      <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s14-bold" style={styles.badge} />
    </Pressable>
  );
}
