import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import type { ContactCard } from './contactLinks';

export type ContactCardViewProps = {
  card: ContactCard;
  value: string;
  onPress: () => void;
  testID: string;
};

const useStyles = makeStyles((theme) => ({
  card: {
    width: '90%',
    height: 150,
    alignSelf: 'center',
    backgroundColor: theme.palette.white,
    borderRadius: 12,
    marginTop: 15,
    padding: 20,
    justifyContent: 'center',
    ...theme.shadow[1],
  } as ViewStyle,
  texts: { marginTop: 12 } as ViewStyle,
  value: { marginTop: 4 } as TextStyle,
  iconColor: theme.palette.primary,
}));

/** One way to reach the service: its icon, what it is, and the number, address or place. */
export function ContactCardView({ card, value, onPress, testID }: ContactCardViewProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <Icon name={card.icon} width={32} height={32} color={styles.iconColor} />
      <View style={styles.texts}>
        <TextView type="s17-light" value={card.label} disabled />
        <TextView type="s17-bold" value={value} disabled style={styles.value} />
      </View>
    </Pressable>
  );
}
