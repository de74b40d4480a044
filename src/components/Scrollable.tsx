import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Card } from '@/components/cards/Card';
import { answerList, listCardProps, recordKey } from '@/components/cards/cardRules';
import type { CardRecord } from '@/components/cards/types';
import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { recordsOf } from '@/ground/utils/reading';
import { t } from '@/i18n';
import { navigate } from '@/navigation/helpers';
import type { RequestKey } from '@/services/apiCatalogue';
import { Entity } from '@/state/Entity';

import { heading } from './accessibility';

export type ScrollableProps = {
  /** The title: a text or a translation key; no header row without one. */
  header?: string;
  /** Type of the header text; the cards never receive it. */
  font?: string;
  /** Route opened, without params, by a tap on the header. */
  seeMore?: string;
  cardType?: string;
  horizontal?: boolean;
  /** The request sent once when the list first shows. */
  storeId?: RequestKey;
  queries?: Readonly<Record<string, unknown>>;
  /** The answer's field that holds the list. */
  attr?: string;
  /** The list shown when no request is made; a new list replaces the shown one. */
  data?: unknown;
  /** False: a plain column of cards, for screens that scroll themselves. */
  scroll?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  scrollStyle?: StyleProp<ViewStyle>;
  /** Anything else goes to every card. */
  [cardProp: string]: unknown;
};

const SPINNER = '#999999';
const NO_QUERIES: Readonly<Record<string, unknown>> = {};
const FRAME_MARGIN: ViewStyle = { marginVertical: 15 };

const useStyles = makeStyles((theme) => ({
  arrowColour: theme.palette.secondary,
  ...StyleSheet.create({
    frame: { flexGrow: 1 },
    headerRow: {
      width: '80%',
      alignSelf: 'center',
      flexDirection: 'row',
      justifyContent: 'flex-start',
      marginBottom: 7,
    },
    // In a narrow row the gap before the arrow gives way first; a title wider than the row
    // then wraps inside it rather than running off the window.
    headerGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    header: { color: theme.palette.primary, maxWidth: '100%' },
    gap: { width: 30, flexShrink: 1 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    failed: { width: '100%', height: 100, alignItems: 'center', justifyContent: 'center' },
    placeholders: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    placeholder: {
      width: 150,
      height: 95,
      marginHorizontal: 6,
      borderRadius: 5,
      backgroundColor: theme.palette.gray[0],
    },
    refreshRow: {
      ...StyleSheet.absoluteFill,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    refreshText: { color: theme.palette.primary, marginHorizontal: 5 },
    content: { paddingHorizontal: 20 },
    alignTop: { alignItems: 'flex-start' },
  }),
}));

/**
 * A titled list of cards of one type, filled by one request (or by a list the
 * caller holds), with a spinner, a tap-to-refresh block after a failure and
 * "No Results" for an empty answer.
 */
export function Scrollable({
  header,
  font,
  seeMore,
  cardType,
  horizontal = false,
  storeId,
  queries = NO_QUERIES,
  attr,
  data,
  scroll = true,
  containerStyle = FRAME_MARGIN,
  scrollStyle,
  ...cardExtras
}: ScrollableProps) {
  const styles = useStyles();
  const [list, setList] = useState<CardRecord[]>(() => recordsOf(data));
  const [shownData, setShownData] = useState(data);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // A new `data` list replaces the shown one, whatever state the list is in.
  if (data !== shownData) {
    setShownData(data);
    setList(recordsOf(data));
  }

  const { request } = Entity({
    storeId: storeId ?? '',
    onMount: (handle) => {
      if (storeId) handle.request('get', queries);
      else setLoading(false);
    },
    onSuccess: (reply) => {
      setList(answerList(reply, attr));
      setLoading(false);
      setFailed(false);
    },
    onFailure: () => {
      setLoading(false);
      setFailed(true);
    },
  });

  const refresh = () => {
    setLoading(true);
    request('get', queries);
  };

  const renderCard = (record: CardRecord, index: number) => (
    <Card
      key={recordKey(record, index)}
      {...listCardProps(cardExtras, cardType, horizontal, index, record)}
    />
  );

  const body = () => {
    if (loading) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator
            aria-label={t('label:loading')}
            color={SPINNER}
            testID="scrollable.loading"
          />
        </View>
      );
    }
    if (failed) {
      return (
        <View style={styles.failed}>
          <Pressable
            onPress={refresh}
            role="button"
            style={styles.placeholders}
            testID="scrollable.refresh"
          >
            <View style={styles.placeholder} />
            <View style={styles.placeholder} />
            <View style={styles.refreshRow}>
              <Icon name="refresh" width={17} height={17} />
              <TextView value="button:tapToRefresh" style={styles.refreshText} />
            </View>
          </Pressable>
        </View>
      );
    }
    if (!scroll) return <View style={[styles.content, scrollStyle]}>{list.map(renderCard)}</View>;
    return (
      <FlatList
        data={list}
        horizontal={horizontal}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={recordKey}
        renderItem={({ item, index }) => renderCard(item, index)}
        contentContainerStyle={[styles.content, horizontal && styles.alignTop, scrollStyle]}
        ListEmptyComponent={<TextView type="s16" value="text:noResults" />}
      />
    );
  };

  const headerBody = (
    <>
      <TextView type={font} value={header} style={styles.header} />
      {seeMore ? (
        <>
          <View style={styles.gap} />
          <Icon
            name="rightarrow"
            width={12}
            height={15}
            color={styles.arrowColour}
            testID="scrollable.seeMore"
          />
        </>
      ) : null}
    </>
  );

  return (
    <View style={[styles.frame, containerStyle]}>
      {header ? (
        <View style={styles.headerRow} {...heading(2)}>
          {/* The header is a control only where it leads to the whole list. */}
          {seeMore ? (
            <Pressable
              onPress={() => navigate(seeMore)}
              role="button"
              style={styles.headerGroup}
              testID="scrollable.header"
            >
              {headerBody}
            </Pressable>
          ) : (
            <View style={styles.headerGroup} testID="scrollable.header">
              {headerBody}
            </View>
          )}
        </View>
      ) : null}
      {body()}
    </View>
  );
}
