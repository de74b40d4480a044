import { ScrollView, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { RichText } from '@/components/RichText';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { listOf, recordOf, textOf } from '@/ground/utils/reading';
import type { PropertyRecord } from '@/services/records/catalogue';

import { usePageStyles } from './pageStyles';
import { StayMap } from './StayMap';

const useStyles = makeStyles((theme: Theme) => ({
  top: { paddingTop: 15 } as ViewStyle,
  primary: theme.palette.primary,
}));

/** The "Location" page: the area, its description, distances and the stay on a map. */
export function PropertyLocationTab(stay: PropertyRecord) {
  const page = usePageStyles();
  const styles = useStyles();
  const area = recordOf(stay.area);
  const description = textOf(area.description);
  return (
    <ScrollView
      style={page.page}
      contentContainerStyle={page.content}
      showsVerticalScrollIndicator={false}
      testID="catalogue.stay.location"
    >
      <View style={[page.column, styles.top]}>
        <View style={page.row}>
          <Icon
            name="location"
            width={12}
            height={16}
            color={styles.primary}
            style={page.rowIcon}
          />
          <TextView type="s16-bold" disabled value={textOf(area.name)} />
        </View>
        {description ? (
          <RichText html={description} widthShare={0.85} style={page.section} />
        ) : null}
        {listOf<unknown>(stay.otherDistance).map((line, index) => (
          <TextView key={index} type="s16-light" disabled value={textOf(line)} style={page.line} />
        ))}
      </View>
      <StayMap stay={stay} />
    </ScrollView>
  );
}
