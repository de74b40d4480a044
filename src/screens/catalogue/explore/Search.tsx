import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Tabs } from '@/components/Tabs';
import { makeStyles } from '@/components/theme';
import type { SearchStackParamList, TabRouteOptions } from '@/navigation/types';

import { Boutique } from './Boutique';
import { Exp } from './Exp';
import { searchTabs } from './exploreTables';
import { Stay } from './Stay';

type Props = StackScreenProps<SearchStackParamList, 'Search'>;

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  tabs: { marginTop: 10 } as ViewStyle,
}));

/** The Explore tab's first screen: the stay, tour and shop searches under one control. */
export function Search({ navigation }: Props) {
  const styles = useStyles();
  const [active, setActive] = useState(0);

  useEffect(() => {
    const options: TabRouteOptions = { tabBarVisible: true };
    navigation.getParent()?.setOptions(options);
  }, [navigation]);

  // Another segment draws its form afresh: criteria and results start over.
  const form = active === 0 ? <Stay /> : active === 1 ? <Exp /> : <Boutique />;

  return (
    <View style={styles.page} testID="catalogue.explore">
      <Tabs tabs={searchTabs} active={active} setActive={setActive} containerStyle={styles.tabs} />
      {form}
    </View>
  );
}
