import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { navigate } from '@/navigation/helpers';

import { continueShoppingCards } from './panelRules';

export type ContinueShoppingProps = {
  /** What was just booked: "stay" or "exp"; its own kind is left out. */
  type?: string;
};

const useStyles = makeStyles((theme: Theme) => ({
  holder: { width: '100%', marginVertical: 15 } as ViewStyle,
  heading: { textAlign: 'center', marginBottom: 12 } as TextStyle,
  row: { flexDirection: 'row', justifyContent: 'space-evenly' } as ViewStyle,
  card: {
    width: '40%',
    paddingVertical: 18,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: theme.palette.white,
    ...theme.shadow[1],
  } as ViewStyle,
  label: { marginTop: 8 } as TextStyle,
}));

/** Shortcut cards to the other kinds of offer, under a confirmation. */
export function ContinueShopping({ type }: ContinueShoppingProps) {
  const styles = useStyles();
  return (
    <View style={styles.holder} testID="booking.continueShopping">
      <TextView type="s16-light" value="text:continueShopping" style={styles.heading} />
      <View style={styles.row}>
        {continueShoppingCards(type).map((card) => (
          <Pressable
            key={card.key}
            accessibilityRole="button"
            onPress={() => navigate(card.route)}
            style={styles.card}
            testID={`booking.continueShopping.${card.key}`}
          >
            <Icon name={card.icon} />
            <TextView type="s16-bold" value={card.label} style={styles.label} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}
