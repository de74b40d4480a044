import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { pressedOpacity, remoteSource, textOf } from './cardRules';
import type { CardProps, ListingFields } from './types';

export type HomeBoutiqueCardProps = CardProps & ListingFields;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { width: 145, marginVertical: 10, marginHorizontal: 14, alignItems: 'center' },
    pictureFrame: {
      width: '100%',
      height: 141,
      borderRadius: 71,
      backgroundColor: '#ffffff',
      ...theme.shadow[5],
      shadowColor: theme.palette.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: '80%', height: '80%', borderRadius: 71, overflow: 'hidden' },
    image: { borderRadius: 71 },
    title: { width: '95%', textAlign: 'center', marginVertical: 15 },
  }),
);

/** A product of the home feed's boutique row. */
export function HomeBoutiqueCard(props: HomeBoutiqueCardProps) {
  const { _id, images, title, cardStyle, opacity } = props;
  const styles = useStyles();

  return (
    <Pressable
      role="button"
      onPress={() => navigate('ProductDetails', { _id })}
      style={({ pressed }) => [
        styles.frame,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={styles.pictureFrame}>
        <ImageLoader
          testID="cards.homeBoutique.picture"
          source={remoteSource(images)}
          container={styles.picture}
          style={styles.image}
          contentFit="contain"
        />
      </View>
      <TextView type="s16-semi" value={textOf(title)} disabled style={styles.title} />
    </Pressable>
  );
}
