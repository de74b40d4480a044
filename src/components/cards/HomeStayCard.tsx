import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { nameOf, pressedOpacity, remoteSource, textOf } from './cardRules';
import { LocationLine } from './LocationLine';
import type { CardProps, ListingFields } from './types';

export type HomeStayCardProps = CardProps &
  ListingFields & {
    /** Given by a row that opens something else than the stay: called with the id and the name. */
    onPress?: (id: unknown, name: unknown) => void;
  };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { width: 204, borderRadius: 13, marginVertical: 10, marginHorizontal: 12 },
    pictureFrame: {
      width: '100%',
      height: 141,
      borderRadius: 13,
      ...theme.shadow[5],
      shadowColor: theme.palette.primary,
      backgroundColor: theme.palette.gray[0],
    },
    picture: { width: '100%', height: '100%', borderRadius: 13, overflow: 'hidden' },
    image: { borderRadius: 13 },
    texts: { width: '90%', padding: 10 },
    name: { opacity: 0.8 },
    cityLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
    cityName: { marginLeft: 6 },
    count: { marginLeft: 4 },
  }),
);

/** A stay of the home feed's most-booked row, or (by city) a city with its count of stays. */
export function HomeStayCard(props: HomeStayCardProps) {
  const { _id, name, area, images, image, stayCount, byCity, onPress, cardStyle, opacity } = props;
  const styles = useStyles();
  const count = textOf(stayCount);

  const press = () => {
    if (typeof onPress === 'function') onPress(_id, name);
    else navigate('PropertyDetails', { _id, name });
  };

  return (
    <Pressable
      role="button"
      onPress={press}
      style={({ pressed }) => [
        styles.frame,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={styles.pictureFrame}>
        <ImageLoader
          testID="cards.homeStay.picture"
          source={remoteSource(byCity ? image : images)}
          container={styles.picture}
          style={styles.image}
          contentFit="cover"
        />
      </View>
      <View style={styles.texts}>
        {byCity ? (
          <View style={styles.cityLine}>
            <Icon name="location" />
            <TextView type="s16" value={textOf(name)} disabled style={styles.cityName} />
            {count ? (
              <TextView type="s12-light" value={`(${count})`} disabled style={styles.count} />
            ) : null}
          </View>
        ) : (
          <>
            <TextView type="s16-semi" value={textOf(name)} disabled style={styles.name} />
            <LocationLine place={nameOf(area)} type="s14-light" gap={6} />
          </>
        )}
      </View>
    </Pressable>
  );
}
