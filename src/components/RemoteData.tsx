import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type FlatListProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RefreshBlock } from '@/components/RefreshBlock';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { t } from '@/i18n';
import type { RequestKey } from '@/services/apiCatalogue';
import { Entity } from '@/state/Entity';

import {
  initialPaging,
  pageList,
  pageQuery,
  stepPaging,
  type PageAsk,
  type PagingConfig,
  type PagingEvent,
  type PagingState,
} from './remoteDataPaging';

export type RemoteDataProps<T> = Omit<FlatListProps<T>, 'data'> & {
  /** The request key; its entry takes the page fields as query and answers with a record. */
  storeId: RequestKey;
  /** The reply field that holds the page's records. */
  attr: string;
  /** Laid over the list content's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** False: only the first page is asked for. */
  pagination?: boolean;
  initPage?: number;
  /** Further query fields sent with every page; a new record starts the list again. */
  urlQueries?: Readonly<Record<string, unknown>> | null;
  /** Called after every page with the whole list held so far. */
  onFetchData?: (items: T[]) => void;
};

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  empty: { paddingVertical: 50, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  emptyText: { color: theme.palette.primary } as TextStyle,
  content: { paddingHorizontal: 20 } as ViewStyle,
}));

/** The list's paging state with the pages still to send and the list to report. */
type Held<T> = {
  readonly paging: PagingState<T>;
  readonly asks: readonly PageAsk[];
  readonly fetched: readonly T[] | null;
};

type HeldAction<T> = { event: PagingEvent<T>; config: PagingConfig };

function initialHeld<T>(initPage: number): Held<T> {
  return { paging: initialPaging<T>(initPage), asks: [], fetched: null };
}

// A page goes out from an effect; a few recent asks are kept so none is lost between drawings.
function stepHeld<T>(held: Held<T>, { event, config }: HeldAction<T>): Held<T> {
  const step = stepPaging(held.paging, event, config);
  return {
    paging: step.state,
    asks: step.ask === null ? held.asks : [...held.asks.slice(-3), step.ask],
    fetched: step.fetched ?? held.fetched,
  };
}

// Only settings the caller actually gives take the place of the list's own.
function givenOnly<P extends object>(props: P): P {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as P;
}

const keyOf = (_item: unknown, index: number) => `RemoteData-item-${index}`;

/**
 * The paged list over one GET request key: five records a page from `initPage`,
 * starting again whenever `urlQueries` is replaced, ending at the first empty page.
 */
export function RemoteData<T>({
  storeId,
  attr,
  containerStyle,
  pagination = true,
  initPage = 1,
  urlQueries = null,
  onFetchData,
  ...listProps
}: RemoteDataProps<T>) {
  const styles = useStyles();
  const [held, dispatch] = useReducer(stepHeld<T>, initPage, initialHeld<T>);
  const paging = held.paging;
  const config: PagingConfig = { initPage, pagination };

  // The number of each page request, found again from the data its answer carries back.
  const [seqOfData] = useState(() => new WeakMap<object, number>());
  const seqOf = (asked: unknown) =>
    typeof asked === 'object' && asked !== null ? (seqOfData.get(asked) ?? null) : null;

  const handle = Entity({
    storeId,
    onSuccess: (reply: unknown, asked: unknown) =>
      dispatch({
        event: { kind: 'answer', seq: seqOf(asked), list: pageList<T>(reply, attr) },
        config,
      }),
    onFailure: (_errors: unknown, asked: unknown) =>
      dispatch({ event: { kind: 'failure', seq: seqOf(asked) }, config }),
  });

  // Effects below read the latest inputs without running again when only these change.
  const inputs = useRef({ config, urlQueries, onFetchData, request: handle.request });
  useLayoutEffect(() => {
    inputs.current = { config, urlQueries, onFetchData, request: handle.request };
  });

  // Every page asked for goes out once, in order.
  const sent = useRef(0);
  useEffect(() => {
    for (const ask of held.asks) {
      if (ask.seq <= sent.current) continue;
      sent.current = ask.seq;
      const data = pageQuery(ask.page, inputs.current.urlQueries);
      seqOfData.set(data, ask.seq);
      inputs.current.request('get', data);
    }
  }, [held.asks, seqOfData]);

  useEffect(() => {
    if (held.fetched) inputs.current.onFetchData?.([...held.fetched]);
  }, [held.fetched]);

  // First show, and every new query record.
  useEffect(() => {
    dispatch({ event: { kind: 'restart' }, config: inputs.current.config });
  }, [urlQueries]);

  const restart = () => dispatch({ event: { kind: 'restart' }, config });
  const endReached = () => dispatch({ event: { kind: 'endReached' }, config });

  if (paging.loading) {
    return (
      <View style={styles.fill} testID="remoteData.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" />
      </View>
    );
  }

  if (paging.failed) return <RefreshBlock onPress={restart} testID="remoteData.refresh" />;

  if (paging.items.length === 0 && paging.ended) {
    return (
      <View style={styles.empty} testID="remoteData.noResults">
        <TextView type="s18-bold" value="text:noResults" style={styles.emptyText} />
      </View>
    );
  }

  return (
    <FlatList<T>
      data={paging.items}
      keyExtractor={keyOf}
      contentContainerStyle={[styles.content, containerStyle]}
      showsVerticalScrollIndicator={false}
      onEndReachedThreshold={0.5}
      onEndReached={endReached}
      testID="remoteData.list"
      {...givenOnly(listProps)}
    />
  );
}
