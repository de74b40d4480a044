import { TouchableOpacity, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { TextView } from '@/components/TextView';

import { useTabBarStyles } from './TabBar.styles';

type Props = {
  icon: IconName;
  size: { readonly width: number; readonly height: number };
  focused: boolean;
  onPress: () => void;
};

/**
 * The raised Explore tab: its ring and, under it, its caption, one pressable tab, so a tap on
 * the caption is Explore's and the caption lies over no other tab.
 */
export function ExploreTab({ icon, size, focused, onPress }: Props) {
  const styles = useTabBarStyles();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      // React Native's touchable reads the role from this prop alone.
      accessibilityRole="tab"
      aria-label="Explore"
      aria-selected={focused}
      onPress={onPress}
      style={styles.explore}
      testID="navigation.tabBar.Explore"
    >
      <View style={styles.ring}>
        <View style={styles.circle}>
          <Icon
            name={icon}
            width={size.width}
            height={size.height}
            color={styles.exploreColor}
            testID="navigation.tabBar.Explore.icon"
          />
        </View>
      </View>
      <TextView value="text:explore" type="s12" style={styles.caption} />
    </TouchableOpacity>
  );
}
