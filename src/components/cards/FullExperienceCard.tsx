import { StyleSheet } from 'react-native';

import { makeStyles } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { recordParams, textOf } from './cardRules';
import { FullFrame } from './FullFrame';
import { LocationLine } from './LocationLine';
import type { CardProps, ListingFields } from './types';

export type FullExperienceCardProps = CardProps & ListingFields;

const useLook = makeStyles((theme) =>
  StyleSheet.create({
    across: { width: 320, marginHorizontal: 8 },
    pictureFrame: { height: 215 },
    pricePill: { bottom: 18, right: 18, paddingHorizontal: 7 },
    price: { marginLeft: 6 },
    texts: { padding: 8 },
    name: { marginTop: 5, color: theme.palette.primary },
  }),
);

const styles = StyleSheet.create({
  location: { marginTop: 5 },
  place: { textDecorationLine: 'underline' },
});

/** An experience at full size: picture, price per person, sale badge, title, heart and place. */
export function FullExperienceCard(props: FullExperienceCardProps) {
  const { _id, title, location, price, font } = props;
  const look = useLook();

  return (
    <FullFrame
      card={props}
      layout="column"
      look={look}
      onPress={() => navigate('ExperienceDetails', recordParams(props))}
      pictureTestID="cards.fullExperience.picture"
      price={{ value: textOf(price), type: 's14-bold', unit: ' / Person' }}
      name={{ value: textOf(title), type: font || 's16-semi' }}
      favorite={{ _id, type: 'tours' }}
    >
      <LocationLine
        place={textOf(location)}
        type="s16-light"
        gap={6}
        iconWidth={10}
        iconHeight={15}
        style={styles.location}
        textStyle={styles.place}
      />
    </FullFrame>
  );
}
