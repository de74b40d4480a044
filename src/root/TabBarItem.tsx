import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

type Props = {
  name: string;
  icon: IconName;
  size: { readonly width: number; readonly height: number };
  color: string;
  focused: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One pressable tab icon of the bar; dims to 80% while held. */
export function TabBarItem({ name, icon, size, color, focused, onPress, style, testID }: Props) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      // React Native's touchable reads the role from this prop alone.
      accessibilityRole="tab"
      aria-label={name}
      aria-selected={focused}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Icon
        name={icon}
        width={size.width}
        height={size.height}
        color={color}
        testID={testID ? `${testID}.icon` : undefined}
      />
    </TouchableOpacity>
  );
}
