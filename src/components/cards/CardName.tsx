import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { TextView, type TextViewProps } from '@/components/TextView';

export type CardNameProps = Omit<TextViewProps, 'style' | 'onPress'> & {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The name of a card that holds a heart: the card's control for keyboards and screen readers.
 * The card around it still opens on a tap anywhere, but is not a control itself, since a
 * control may not hold another (the heart).
 */
export function CardName({ onPress, style, ...text }: CardNameProps) {
  return (
    <Pressable role="button" onPress={onPress} style={style}>
      <TextView {...text} />
    </Pressable>
  );
}
