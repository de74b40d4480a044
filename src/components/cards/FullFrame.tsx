import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { CardName } from './CardName';
import { pictureOf, pressedOpacity } from './cardRules';
import { SaleBadge } from './SaleBadge';
import type { CardProps, ListingFields } from './types';

/** A full card's own sizes, laid over its layout's styles. */
export type FullLook = {
  frame?: ViewStyle;
  /** A column card in a row of cards; down a list it takes the list's width. */
  across?: ViewStyle;
  pictureFrame?: ViewStyle;
  pricePill?: ViewStyle;
  price?: TextStyle;
  texts?: ViewStyle;
  topLine?: ViewStyle;
  name?: ViewStyle;
};

export type FullFrameProps = {
  /** Column: the picture on top with the price over it (stays, experiences); row: beside. */
  layout: 'column' | 'row';
  look: FullLook;
  /** The card's record and presentation, of which the frame reads its picture and sale. */
  card: CardProps & ListingFields;
  onPress: () => void;
  pictureTestID: string;
  /** The price over a column card's picture: its text type and what it is for. */
  price?: { value: string; type: string; unit: string };
  name: { value: string; type: string };
  /** The heart's listing and kind; none without an id. */
  favorite: { _id?: string; type: 'properties' | 'tours' | 'products' };
  /** The lines under the name. */
  children: ReactNode;
};

const useStyles = makeStyles((theme) => {
  const shadow = { ...theme.shadow[5], shadowColor: theme.palette.primary };
  const topLine = {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } as const;
  return {
    column: StyleSheet.create({
      frame: { alignSelf: 'center', borderRadius: 13, marginVertical: 10 },
      down: { width: '95%' },
      pictureFrame: {
        width: '100%',
        borderRadius: 13,
        ...shadow,
        backgroundColor: theme.palette.gray[0],
      },
      picture: { width: '100%', height: '100%', borderRadius: 13, overflow: 'hidden' },
      image: { borderRadius: 13 },
      badge: { top: 15, left: 15 },
      pricePill: {
        position: 'absolute',
        zIndex: 10,
        elevation: 10,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#ffffff',
        borderRadius: 19,
        paddingVertical: 9,
      },
      texts: { width: '100%' },
      topLine,
      name: { width: '95%', flexShrink: 1 },
    }),
    row: StyleSheet.create({
      frame: {
        width: 320,
        // Down a list narrower than the card (a window of 320) it takes the list's width.
        maxWidth: '100%',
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
        ...shadow,
        alignItems: 'center',
        justifyContent: 'center',
      },
      picture: { width: '80%', height: '80%' },
      texts: { width: '50%', marginLeft: 15 },
      topLine: { width: '90%', ...topLine },
      name: { width: '90%', flexShrink: 1 },
      badge: { top: 15, left: 10 },
    }),
  };
});

/**
 * What the three full cards share: the picture, the name with the heart beside it, the sale
 * badge and the card's own lines. Taps anywhere open the listing; keyboards and readers reach
 * it by its name.
 */
export function FullFrame(props: FullFrameProps) {
  const { layout, look, card, onPress, pictureTestID, price, name, favorite, children } = props;
  const { images, image, onSale, saleAmount, cardStyle, opacity, horizontal } = card;
  const all = useStyles();
  const styles = all[layout];
  const column = layout === 'column' ? all.column : null;
  const badge = (
    <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s14-bold" style={styles.badge} />
  );

  return (
    <Pressable
      onPress={onPress}
      tabIndex={-1}
      accessible={false}
      style={({ pressed }) => [
        styles.frame,
        look.frame,
        column ? (horizontal ? look.across : column.down) : null,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={[styles.pictureFrame, look.pictureFrame]}>
        <ImageLoader
          testID={pictureTestID}
          source={pictureOf(images, image)}
          container={styles.picture}
          style={column?.image}
          contentFit={column ? 'cover' : 'contain'}
        />
        {column ? badge : null}
        {column && price ? (
          <View style={[column.pricePill, look.pricePill]}>
            <TextView type={price.type} value={price.value} disabled style={look.price} />
            <TextView type="s14" value={price.unit} disabled />
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, look.texts]}>
        <View style={[styles.topLine, look.topLine]}>
          <CardName
            type={name.type}
            value={name.value}
            disabled
            style={[styles.name, look.name]}
            onPress={onPress}
          />
          {favorite._id ? <Favorite _id={favorite._id} type={favorite.type} /> : null}
        </View>
        {children}
      </View>
      {column ? null : badge}
    </Pressable>
  );
}
