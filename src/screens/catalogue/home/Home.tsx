import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Scrollable } from '@/components/Scrollable';
import { makeStyles } from '@/components/theme';
import { figureOf } from '@/ground/utils/reading';
import type { HomeStackParamList } from '@/navigation/types';
import { Entity } from '@/state/Entity';

import { CreateJourneyWidget } from './CreateJourneyWidget';
import { HomeFooter } from './HomeFooter';
import { homeRows, widgets, type HomeRow } from './homeTables';
import { SearchButton } from './SearchButton';
import { TopImage } from './TopImage';
import { VRMWidget } from './VRMWidget';
import { Widget } from './Widget';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

const useStyles = makeStyles((theme) => ({
  page: { backgroundColor: theme.palette.white } as ViewStyle,
  widgets: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 20,
  } as ViewStyle,
}));

/** The first screen of the signed-in app: the home feed. */
export function Home({ navigation }: Props) {
  const styles = useStyles();

  // Refreshes the account, so hearts, cart and addresses start from the server's.
  Entity({ storeId: 'account.get', onMount: (handle) => handle.request('get') });

  // Rows of cities and categories open their lists in this stack instead of the card's own screen.
  const onPressOf = (row: HomeRow) => {
    if (row.opens === 'StaysByCity') {
      return (id: unknown, name: unknown) =>
        navigation.navigate('StaysByCity', { _id: figureOf(id), title: figureOf(name) });
    }
    if (row.opens === 'Experiences') {
      return (id: unknown, index: unknown) =>
        navigation.navigate('Experiences', {
          tab: typeof index === 'number' ? index : 0,
          _id: figureOf(id),
        });
    }
    return undefined;
  };

  const row = (item: HomeRow) => (
    <Scrollable
      key={item.storeId}
      horizontal
      storeId={item.storeId}
      attr={item.attr}
      header={item.header}
      cardType={item.cardType}
      font="s22-bold"
      seeMore={item.seeMore}
      {...(item.byCity ? { byCity: true } : {})}
      {...(item.opens ? { onPress: onPressOf(item) } : {})}
    />
  );

  return (
    // The host of the page's pop-up menu, whose library comes with this screen alone; the back
    // button closes an open menu.
    <MenuProvider backHandler>
      <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="catalogue.home">
        <TopImage />
        <SearchButton />
        <View style={styles.widgets}>
          {widgets.map((widget) => (
            <Widget key={widget.screen} {...widget} />
          ))}
        </View>
        {homeRows.slice(0, 3).map(row)}
        <CreateJourneyWidget />
        {homeRows.slice(3).map(row)}
        <VRMWidget />
        <HomeFooter />
      </ScrollView>
    </MenuProvider>
  );
}
