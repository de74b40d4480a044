import { Pressable, StyleSheet, View } from 'react-native';

import { Favorite } from '@/components/Favorite';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { pictureOf, pressedOpacity, recordParams, textOf } from './cardRules';
import { CardName } from './CardName';
import { LocationLine } from './LocationLine';
import { SaleBadge } from './SaleBadge';
import type { CardProps, ListingFields } from './types';

export type FullExperienceCardProps = CardProps & ListingFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { alignSelf: 'center', borderRadius: 13, marginVertical: 10 },
    across: { width: 320, marginHorizontal: 8 },
    down: { width: '95%' },
    pictureFrame: {
      width: '100%',
      height: 215,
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
      bottom: 18,
      right: 18,
      zIndex: 10,
      elevation: 10,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#ffffff',
      borderRadius: 19,
      paddingHorizontal: 7,
      paddingVertical: 9,
    },
    price: { marginLeft: 6 },
    texts: { width: '100%', padding: 8 },
    topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { width: '95%', flexShrink: 1, marginTop: 5, color: theme.palette.primary },
    location: { marginTop: 5 },
    place: { textDecorationLine: 'underline' },
  }),
);

/** An experience at full size: picture, price per person, sale badge, title, heart and place. */
export function FullExperienceCard(props: FullExperienceCardProps) {
  const { _id, title, images, image, location, price, onSale, saleAmount } = props;
  const { cardStyle, opacity, horizontal, font } = props;
  const styles = useStyles();
  const open = () => navigate('ExperienceDetails', recordParams(props));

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
          testID="cards.fullExperience.picture"
          source={pictureOf(images, image)}
          container={styles.picture}
          style={styles.image}
          contentFit="cover"
        />
        <SaleBadge onSale={onSale} saleAmount={saleAmount} type="s14-bold" style={styles.badge} />
        <View style={styles.pricePill}>
          <TextView type="s14-bold" value={textOf(price)} disabled style={styles.price} />
          <TextView type="s14" value=" / Person" disabled />
        </View>
      </View>
      <View style={styles.texts}>
        <View style={styles.topLine}>
          <CardName
            type={font || 's16-semi'}
            value={textOf(title)}
            disabled
            style={styles.title}
            onPress={open}
          />
          {_id ? <Favorite _id={_id} type="tours" /> : null}
        </View>
        <LocationLine
          place={textOf(location)}
          type="s16-light"
          gap={6}
          iconWidth={10}
          iconHeight={15}
          style={styles.location}
          textStyle={styles.place}
        />
      </View>
    </Pressable>
  );
}
