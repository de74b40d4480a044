import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DashLine } from '@/components/DashLine';
import { Header } from '@/components/Header';
import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import { currencyList, type CurrencyRecord } from '@/services/records/account';
import { AppActions, selectCurrency } from '@/state/app';
import { Entity } from '@/state/Entity';
import { faultOf, type LoadFault } from '@/state/loadFault';

import { choiceOf, isMarked } from './currencyRules';

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: { paddingBottom: 50 } as ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  row: {
    width: '80%',
    marginLeft: 50,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  } as ViewStyle,
  symbol: { marginLeft: 15 } as TextStyle,
  rule: { width: '80%', marginLeft: 50, alignSelf: 'flex-start' } as ViewStyle,
  spinnerColor: theme.palette.gray[3],
}));

/** The service's currencies; choosing one stores it and starts the app over in it. */
export function Currency() {
  const styles = useStyles();
  const dispatch = useDispatch();
  const chosen = useSelector(selectCurrency);
  const [loading, setLoading] = useState(true);
  const [fault, setFault] = useState<LoadFault | null>(null);
  const [list, setList] = useState<CurrencyRecord[]>([]);

  const loader = Entity({
    storeId: 'currency.get',
    read: currencyList,
    onMount: (handle) => handle.request('get'),
    onSuccess: (currencies) => {
      setList(currencies);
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

  if (loading) {
    return (
      <View style={[styles.page, styles.spinner]}>
        <ActivityIndicator
          aria-label={t('label:loading')}
          color={styles.spinnerColor}
          testID="account.currency.loading"
        />
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="account.currency"
    >
      <Header title="currency" />
      {fault ? (
        <RefreshBlock fault="failed" onPress={retry} testID="account.currency.refresh" />
      ) : null}
      {list.map((row) => {
        const marked = isMarked(row, chosen);
        const type = marked ? 's16-bold' : 's16';
        return (
          <View key={row._id}>
            <Pressable
              role="radio"
              aria-checked={marked}
              // Stored first, then the app starts over, so every request carries the new choice.
              onPress={() => dispatch(AppActions.setCurrency(choiceOf(row), true))}
              style={styles.row}
              testID={`account.currency.${row._id}`}
            >
              <TextView type={type} value={row.name} disabled />
              <TextView type={type} value={row.symbol} disabled style={styles.symbol} />
            </Pressable>
            <DashLine style={styles.rule} />
          </View>
        );
      })}
    </ScrollView>
  );
}
