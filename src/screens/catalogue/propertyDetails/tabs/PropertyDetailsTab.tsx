import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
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
import { RichText } from '@/components/RichText';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { log } from '@/ground/logger';
import { figureOf, listOf, recordOf, textOf } from '@/ground/utils/reading';
import { openURL } from '@/platform/links';
import type { PropertyRecord } from '@/services/records/catalogue';

import { usePageStyles } from './pageStyles';

const useStyles = makeStyles((theme: Theme) => ({
  cover: { width: theme.dimensions.width, height: theme.dimensions.height * 0.3 } as ImageStyle,
  coverButtons: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    flexDirection: 'row',
  } as ViewStyle,
  coverButton: {
    backgroundColor: theme.palette.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: 10,
  } as ViewStyle,
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 15,
  } as ViewStyle,
  title: { flex: 1, marginRight: 10 } as TextStyle,
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 } as ViewStyle,
  chip: {
    backgroundColor: theme.palette.blue,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  } as ViewStyle,
  chipText: { color: theme.palette.white } as TextStyle,
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 } as ViewStyle,
  figure: { flex: 1, flexDirection: 'row', alignItems: 'center' } as ViewStyle,
  split: {
    width: 1,
    height: 28,
    backgroundColor: theme.palette.border,
    marginHorizontal: 10,
  } as ViewStyle,
  thinRule: { height: 1, backgroundColor: theme.palette.border } as ViewStyle,
  figureIcon: { marginRight: 8 } as ViewStyle,
  time: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 } as ViewStyle,
  primary: theme.palette.primary,
}));

// Only web pages open as the 3D tour; any other address in the record is not followed.
const TOUR_PAGE = /^https?:\/\//i;

function openTour(address: string) {
  if (!TOUR_PAGE.test(address)) {
    log('link', 'tour not opened');
    return;
  }
  openURL(address).catch((error: unknown) =>
    log('err', error instanceof Error ? error.message : 'tour not opened'),
  );
}

/** The "Details" page: pictures, name, place, highlights, figures, times and description. */
export function PropertyDetailsTab(stay: PropertyRecord) {
  const page = usePageStyles();
  const styles = useStyles();
  const [gallery, setGallery] = useState(false);
  const images = listOf<string>(stay.images).filter((image) => typeof image === 'string');
  const tour = textOf(stay.image360Urls);
  const category = textOf(recordOf(stay.category).name);

  const figure = (icon: 'house' | 'guests' | 'beds' | 'baths', value: unknown, word: string) => (
    <View style={styles.figure}>
      <Icon name={icon} width={22} height={22} color={styles.primary} style={styles.figureIcon} />
      <TextView type="s16-bold" disabled value={figureOf(value)} />
      <TextView type="s16-light" value={word} />
    </View>
  );

  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.stay.details"
    >
      <View>
        <ImageLoader source={images} style={styles.cover} alt={textOf(stay.name)} />
        <View style={styles.coverButtons}>
          {tour ? (
            <Pressable
              accessibilityRole="button"
              testID="catalogue.stay.tour"
              style={styles.coverButton}
              onPress={() => openTour(tour)}
            >
              <TextView type="s14-bold" value="button:tour" />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID="catalogue.stay.gallery"
            style={styles.coverButton}
            onPress={() => setGallery(true)}
          >
            <TextView type="s14-bold" value="button:gallery" />
          </Pressable>
        </View>
      </View>
      <View style={page.column}>
        <View style={styles.titleRow}>
          <Text {...heading(1)} style={styles.title} testID="catalogue.stay.title">
            <TextView type="s22-bold" disabled value={textOf(stay.name)} />
            <TextView type="s18-light" disabled value={` [ ${category} ]`} />
          </Text>
          <Favorite _id={stay._id} type="properties" />
        </View>
        <View style={page.row}>
          <Icon
            name="location"
            width={12}
            height={16}
            color={styles.primary}
            style={page.rowIcon}
          />
          <TextView type="s16-light" disabled value={textOf(recordOf(stay.area).name)} />
        </View>
        <View style={styles.chips}>
          {listOf<{ _id?: string; name?: string }>(stay.highlights).map((highlight, index) => (
            <View key={highlight._id ?? index} style={styles.chip}>
              <TextView
                type="s12-bold"
                disabled
                value={textOf(highlight.name)}
                style={styles.chipText}
              />
            </View>
          ))}
        </View>
        <DashLine style={page.rule} />
        <View style={styles.figures}>
          {figure('house', stay.sizeInM, 'm2')}
          <View style={styles.split} />
          {figure('guests', stay.persons, 'text:guests')}
        </View>
        <View style={styles.thinRule} />
        <View style={styles.figures}>
          {figure('beds', stay.numberOfBedrooms, 'text:bedrooms')}
          <View style={styles.split} />
          {figure('baths', stay.numberOfBathrooms, 'text:baths')}
        </View>
        <DashLine style={page.rule} />
        <View style={styles.time}>
          <Icon name="time" width={18} height={18} color={styles.primary} style={page.rowIcon} />
          <TextView type="s16-light" value="text:checkin" />
          <TextView type="s16-bold" disabled value={`  ${textOf(stay.checkInTime)}`} />
        </View>
        <View style={styles.time}>
          <Icon name="time" width={18} height={18} color={styles.primary} style={page.rowIcon} />
          <TextView type="s16-light" value="text:checkout" />
          <TextView type="s16-bold" disabled value={`  ${textOf(stay.checkOutTime)}`} />
        </View>
        <RichText html={textOf(stay.briefDescription)} widthShare={0.85} style={page.section} />
      </View>
      <ImagesModal visible={gallery} onClose={() => setGallery(false)} images={images} />
    </ScrollView>
  );
}
