import { Pressable, StyleSheet, View } from 'react-native';

import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import { pressedOpacity, remoteSource, textOf } from './cardRules';
import type { CardProps, ListingFields } from './types';

export type HomeExperienceCardProps = CardProps &
  ListingFields & {
    /** Called with the category's id and the tile's place in its row. */
    onPress?: (id: unknown, index: unknown) => void;
  };

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: {
      width: 114,
      borderRadius: 13,
      marginVertical: 10,
      marginHorizontal: 8,
      alignItems: 'center',
      // Tiles in a row are as tall as the tallest: a name on two lines grows downwards and its
      // picture stays in line with the others'.
      justifyContent: 'flex-start',
    },
    pictureFrame: {
      width: '100%',
      height: 100,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: theme.palette.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: '80%', height: '80%' },
    title: { color: theme.palette.primary, marginVertical: 10 },
  }),
);

/** A tile of one experience category. */
export function HomeExperienceCard(props: HomeExperienceCardProps) {
  const { _id, name, image, index, onPress, font, cardStyle, imageStyle, opacity } = props;
  const styles = useStyles();

  return (
    <Pressable
      role="button"
      onPress={() => onPress?.(_id, index)}
      style={({ pressed }) => [
        styles.frame,
        cardStyle,
        pressed && { opacity: pressedOpacity(opacity) },
      ]}
    >
      <View style={[styles.pictureFrame, imageStyle]} testID="cards.homeExperience.frame">
        <ImageLoader
          testID="cards.homeExperience.picture"
          source={remoteSource(image)}
          container={styles.picture}
          contentFit="contain"
        />
      </View>
      <TextView type={font || 's16-bold'} value={textOf(name)} disabled style={styles.title} />
    </Pressable>
  );
}
