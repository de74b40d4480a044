import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { heading } from '@/components/accessibility';
import { DashLine } from '@/components/DashLine';
import { Favorite } from '@/components/Favorite';
import { Icon } from '@/components/Icon';
import { ImageLoader } from '@/components/ImageLoader';
import { ImagesModal } from '@/components/ImagesModal';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { figureOf, listOf, recordOf, textOf } from '@/ground/utils/reading';
import type { TourRecord } from '@/services/records/catalogue';

import { usePageStyles } from './pageStyles';

const useStyles = makeStyles((theme: Theme) => ({
  cover: { width: theme.dimensions.width, height: theme.dimensions.height * 0.3 } as ImageStyle,
  showAll: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    backgroundColor: theme.palette.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  } as ViewStyle,
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 15,
    marginBottom: 8,
  } as ViewStyle,
  title: { flex: 1, marginRight: 10 } as TextStyle,
  category: { width: 50, height: 40, marginRight: 12 } as ImageStyle,
  underlined: { textDecorationLine: 'underline' } as TextStyle,
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 } as ViewStyle,
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  split: {
    width: 1,
    height: 28,
    backgroundColor: theme.palette.border,
    marginHorizontal: 10,
  } as ViewStyle,
  figureIcon: { marginRight: 8 } as ViewStyle,
  word: { marginLeft: 4 } as TextStyle,
}));

/** The "Details" page: cover, title and heart, place, category, figures and description. */
export function ExperienceDetailsTab(tour: TourRecord) {
  const page = usePageStyles();
  const styles = useStyles();
  const [gallery, setGallery] = useState(false);
  const images = listOf<unknown>(tour.images).filter(
    (image): image is string => typeof image === 'string',
  );
  const category = recordOf(tour.category);
  const categoryImage = textOf(category.image);

  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.exp.details"
    >
      <View>
        <ImageLoader source={images[0]} style={styles.cover} alt={textOf(tour.title)} />
        <Pressable
          accessibilityRole="button"
          testID="catalogue.exp.gallery"
          style={styles.showAll}
          onPress={() => setGallery(true)}
        >
          <TextView type="s14-bold" value="button:showAllCap" />
        </Pressable>
      </View>
      <View style={page.wide}>
        <View style={styles.titleRow}>
          <TextView
            {...heading(1)}
            type="s22-bold"
            disabled
            value={textOf(tour.title)}
            style={styles.title}
            testID="catalogue.exp.title"
          />
          <Favorite _id={tour._id} type="tours" />
        </View>
        <View style={page.row}>
          <Icon name="location" width={12} height={16} color={page.primary} style={page.rowIcon} />
          <TextView type="s16-light" disabled value={textOf(tour.location)} />
        </View>
        <DashLine style={page.rule} />
        <View style={page.row}>
          <ImageLoader
            source={categoryImage || undefined}
            style={styles.category}
            contentFit="contain"
          />
          <TextView
            type="s16-light"
            disabled
            value={textOf(category.name)}
            style={styles.underlined}
          />
        </View>
        <DashLine style={page.rule} />
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Icon
              name="guests"
              width={22}
              height={22}
              color={page.primary}
              style={styles.figureIcon}
            />
            <TextView type="s16-bold" disabled value={figureOf(tour.persons)} />
            <TextView type="s16-light" value="text:guests" />
          </View>
          <View style={styles.split} />
          <View style={styles.figure}>
            <Icon
              name="meal"
              width={22}
              height={22}
              color={page.primary}
              style={styles.figureIcon}
            />
            <TextView type="s16-bold" disabled value={figureOf(tour.meals)} />
            <TextView type="s16-light" value="text:meals" style={styles.word} />
          </View>
        </View>
        <DashLine style={page.rule} />
        <TextView type="s16-light" disabled value={textOf(tour.description)} />
      </View>
      <ImagesModal visible={gallery} onClose={() => setGallery(false)} images={images} />
    </ScrollView>
  );
}
