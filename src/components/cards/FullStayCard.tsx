import { Pressable, StyleSheet, View } from 'react-native';

import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import {
  guestCountOf,
  nameOf,
  pictureOf,
  placeOf,
  pressedOpacity,
  recordParams,
  textOf,
} from './cardRules';
import { Divider } from './Divider';
import { CardName } from './CardName';
import { LocationLine } from './LocationLine';
import { SaleBadge } from './SaleBadge';
import type { CardProps, ListingFields } from './types';

export type FullStayCardProps = CardProps & ListingFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { alignSelf: 'center', borderRadius: 13, marginVertical: 10, marginHorizontal: 8 },
    across: { width: 305 },
    down: { width: '95%' },
    pictureFrame: {
      width: '100%',
      height: 184,
      borderRadius: 13,
      ...theme.shadow[5],
      shadowColor: theme.palette.primary,
      backgroundColor: theme.palette.gray[0],
    },
    picture: { width: '100%', height: '100%', borderRadius: 13, overflow: 'hidden' },
    image: { borderRadius: 13 },
    badge: { top: 15, left: 15 },
    pricePill: {
      position: 'absolute',
      bottom: 15,
      right: 12,
      zIndex: 10,
      elevation: 10,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#ffffff',
      borderRadius: 19,
      paddingHorizontal: 7.5,
      paddingVertical: 9,
    },
    texts: { width: '100%', padding: 10 },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { width: '95%', flexShrink: 1, marginLeft: 2 },
    detailLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 5 },
    count: { flexDirection: 'row', alignItems: 'center' },
  }),
);

/** A stay at full size: picture, nightly price, sale badge, name, heart and the stay's facts. */
export function FullStayCard(props: FullStayCardProps) {
  const {
    _id,
    name,
    images,
    image,
    area,
    location,
    category,
    price,
    numberOfGuests,
    numberOfBedrooms,
  } = props;
  const { onSale, saleAmount, cardStyle, opacity, horizontal } = props;
  const styles = useStyles();
  const open = () => navigate('PropertyDetails', recordParams(props));
  const categoryName = nameOf(category);

  return (
    // Taps anywhere open the listing; keyboards and readers reach it by its name.
    <Pressable
      onPress={open}
      tabIndex={-1}
      accessible={false}
      style={({ pressed }) => [
        styles.frame,
        horizontal ? styles.across : styles.down,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={styles.pictureFrame}>
        <ImageLoader
          testID="cards.fullStay.picture"
          source={pictureOf(images, image)}
          container={styles.picture}
          style={styles.image}
          contentFit="cover"
        />
        <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s14-bold" style={styles.badge} />
        <View style={styles.pricePill}>
          <TextView type="s13-bold" value={textOf(price)} disabled />
          <TextView type="s14" value=" / Night" disabled />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <CardName
            type="s16-semi"
            value={textOf(name)}
            disabled
            style={styles.name}
            onPress={open}
          />
          {_id ? <Favorite _id={_id} type="properties" /> : null}
        </View>
        <View style={styles.detailLine}>
          <LocationLine place={placeOf(area, location)} type="s14-light" gap={7} />
          {categoryName ? (
            <>
              <Divider />
              <TextView type="s14-light" value={categoryName} disabled />
              <Divider />
              <View style={styles.count}>
                <TextView type="s14-bold" value={guestCountOf(numberOfGuests)} disabled />
                <TextView type="s14-light" value="text:guests" />
              </View>
              <Divider />
              <View style={styles.count}>
                <TextView type="s14-bold" value={textOf(numberOfBedrooms)} disabled />
                <TextView type="s14-light" value="text:bedrooms" />
              </View>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
