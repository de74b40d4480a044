import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';

import { DashLine } from '@/components/DashLine';
import { Header } from '@/components/Header';
import { RefreshBlock } from '@/components/RefreshBlock';
import { Scrollable } from '@/components/Scrollable';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import {
  afterToggle,
  favoriteListsOf,
  favoriteRows,
  NO_FAVORITES,
  type FavoriteLists,
} from './favoritesRules';

const SPINNER = '#999999';

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { paddingBottom: 50 } as ViewStyle,
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/**
 * The traveller's favourite stays, experiences and products, asked for once. A heart turned off
 * here takes its card out of its row as soon as the server has answered.
 */
export function Favorites() {
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [lists, setLists] = useState<FavoriteLists>(NO_FAVORITES);

  const loader = Entity({
    storeId: 'favorite.get',
    onMount: (handle) => handle.request('get'),
    onSuccess: (reply) => {
      setLists(favoriteListsOf(reply));
      setFault(null);
      setLoading(false);
    },
    onFailure: (errors) => {
      setFault(faultOf(errors));
      setLoading(false);
    },
  });
  const retry = () => {
    setLoading(true);
    loader.request('get');
  };

  // Every heart's answer reaches this handle too, with the toggle it answers.
  Entity({
    storeId: 'favorite.edit',
    onSuccess: (reply, asked) => setLists((shown) => afterToggle(shown, reply, asked)),
  });

  if (loading) {
    return (
      <View style={[styles.page, styles.loading]}>
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={SPINNER}
          testID="catalogue.favorites.loading"
        />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="catalogue.favorites"
    >
      <Header title="myFavorites" />
      {fault ? (
        <RefreshBlock fault="failed" onPress={retry} testID="catalogue.favorites.refresh" />
      ) : null}
      {fault
        ? null
        : favoriteRows.map((row, index) => (
            <Fragment key={row.list}>
              {index > 0 ? <DashLine /> : null}
              <View testID={`catalogue.favorites.${row.list}`}>
                <Scrollable
                  header={row.header}
                  font="s18-bold"
                  horizontal
                  cardType={row.cardType}
                  data={lists[row.list]}
                />
              </View>
            </Fragment>
          ))}
    </ScrollView>
  );
}
