import { ScrollView, View, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { Icon } from '@/components/Icon';
import { ImageLoader } from '@/components/ImageLoader';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { listOf, recordOf, textOf } from '@/ground/utils/reading';
import type { PropertyRecord } from '@/services/records/catalogue';

import { usePageStyles } from './pageStyles';

type Named = { _id?: string; name?: string };
type Bedroom = Named & { beds?: unknown };
type Bathroom = Named & { bathType?: unknown };
type Amenity = { name?: string; image?: string };

const useStyles = makeStyles((theme: Theme) => ({
  column: { width: '75%', alignSelf: 'center', paddingTop: 15 } as ViewStyle,
  wrap: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 } as ViewStyle,
  primary: theme.palette.primary,
}));

/** The "Amenities" page: bedrooms with their beds, bathrooms, and the stay's amenities. */
export function Amenities(stay: PropertyRecord) {
  const page = usePageStyles();
  const styles = useStyles();
  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.stay.amenities"
    >
      <View style={styles.column}>
        <TextView type="s16-bold" value="text:bedrooms" style={page.heading} />
        {listOf<Bedroom>(stay.bedrooms).map((bedroom, index) => {
          const beds = listOf<Named>(bedroom.beds).map((bed) => textOf(bed.name));
          return (
            <View key={bedroom._id ?? index} style={page.row}>
              <Icon
                name="beds"
                width={22}
                height={22}
                color={styles.primary}
                style={page.rowIcon}
              />
              <View style={styles.wrap}>
                <TextView type="s16-light" disabled value={`${textOf(bedroom.name)} `} />
                <TextView type="s16-bold" disabled value={beds.join(',')} />
              </View>
            </View>
          );
        })}
        <DashLine style={page.rule} />
        <TextView type="s16-bold" value="text:baths" style={page.heading} />
        {listOf<Bathroom>(stay.bathrooms).map((bathroom, index) => (
          <View key={bathroom._id ?? index} style={page.row}>
            <Icon name="baths" width={22} height={22} color={styles.primary} style={page.rowIcon} />
            <TextView
              type="s16-light"
              disabled
              value={`${textOf(bathroom.name)} ( ${textOf(recordOf(bathroom.bathType).name)} )`}
            />
          </View>
        ))}
        <DashLine style={page.rule} />
        <TextView type="s16-bold" disabled value="Amenities" style={page.heading} />
        {listOf<Amenity>(stay.amenities).map((amenity, index) => (
          <View key={`${textOf(amenity.name)}.${index}`} style={page.row}>
            <ImageLoader source={textOf(amenity.image)} style={page.picture} />
            <TextView type="s16-light" disabled value={textOf(amenity.name)} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
