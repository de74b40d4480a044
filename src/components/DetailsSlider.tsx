import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type RefObject,
} from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type ViewStyle,
  type ListViewToken,
} from 'react-native';

import { t } from '@/i18n';

import { DetailsSliderTab } from './DetailsSliderTab';
import { InertView } from './InertView';
import { firstVisibleIndex, HALF_SHOWN, isPageIndex } from './pagerRules';
import { makeStyles, motionReduced, type Theme } from './theme';

/** One page: its tab's title and the view that draws it (handed the item's fields and the other props). */
export type DetailsSliderEntry = {
  id?: string | number;
  title: string;
  // Any page view: each takes what the screen hands down (the record's fields and its own props).
  comp: ComponentType<never>;
};

export type DetailsSliderProps = {
  data: readonly DetailsSliderEntry[];
  /** The record shown; its fields go to every page. */
  item?: object | null;
  /** Any other prop goes to every page too. */
  [prop: string]: unknown;
};

type PageList = FlatList<DetailsSliderEntry>;
type ScrollRequest = { index: number; animated?: boolean };

/** The page lists on screen, in the order they were drawn. */
const shownPageLists: RefObject<PageList | null>[] = [];

function scrollPageList(
  list: PageList | null | undefined,
  { index, animated = true }: ScrollRequest,
) {
  if (!list || !isPageIndex(index, list.props.data?.length ?? 0)) return;
  list.scrollToIndex({ index, animated: animated && !motionReduced() });
}

/**
 * The app-wide handle on the page list drawn last. When that list goes, the handle falls back to
 * the one still shown, or to none, and a scroll then does nothing: no screen scrolls a gone list.
 */
export const slider = {
  get current(): PageList | null {
    for (let at = shownPageLists.length - 1; at >= 0; at -= 1) {
      const list = shownPageLists[at].current;
      if (list) return list;
    }
    return null;
  },
  /**
   * Scrolls the current page list to a page (animated unless told otherwise or motion is reduced);
   * out of range does nothing.
   */
  scrollToIndex(request: ScrollRequest) {
    scrollPageList(slider.current, request);
  },
};

const useStyles = makeStyles((theme: Theme) => ({
  holder: { flex: 1 } as ViewStyle,
  strip: {
    flexGrow: 0,
    backgroundColor: '#fff',
    height: theme.dimensions.height * 0.065,
  } as ViewStyle,
  stripContent: { paddingHorizontal: 25, flexGrow: 1, justifyContent: 'center' } as ViewStyle,
  pageWidth: theme.dimensions.width,
}));

/** A strip of tab titles over horizontally paged sections; swiping or a tab press moves both. */
export function DetailsSlider({ data, item, ...pageProps }: DetailsSliderProps) {
  const styles = useStyles();
  const [current, setCurrent] = useState(0);
  const pages = useRef<PageList>(null);
  const strip = useRef<PageList>(null);

  useEffect(() => {
    shownPageLists.push(pages);
    return () => {
      const at = shownPageLists.indexOf(pages);
      if (at >= 0) shownPageLists.splice(at, 1);
    };
  }, []);

  // The page list needs one handler for its whole life; it reads only refs and a state setter.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const index = firstVisibleIndex(viewableItems);
      if (index === null) return;
      setCurrent(index);
      strip.current?.scrollToIndex({ index, animated: !motionReduced(), viewPosition: 0.5 });
    },
    [],
  );

  const renderTab: ListRenderItem<DetailsSliderEntry> = ({ item: entry, index }) => (
    <DetailsSliderTab
      title={entry.title}
      current={index === current}
      testID={`kit.detailsSlider.tab.${index}`}
      // A tab moves its own pages; the page that comes into view then selects the tab.
      onPress={() => scrollPageList(pages.current, { index, animated: true })}
    />
  );

  const renderPage: ListRenderItem<DetailsSliderEntry> = ({ item: entry, index }) => {
    const Page = entry.comp as ComponentType<Record<string, unknown>>;
    // Each page is its tab's panel, and a keyboard stop of its own, so a page of text alone can
    // be reached and scrolled from the keyboard too. Only the page shown is within reach: the
    // others wait beside it, off screen.
    return (
      <InertView
        inert={index !== current}
        role="tabpanel"
        tabIndex={0}
        aria-label={t(entry.title)}
        style={styles.holder}
      >
        <Page {...(item ?? {})} {...pageProps} />
      </InertView>
    );
  };

  return (
    <View style={styles.holder}>
      <FlatList
        ref={strip}
        role="tablist"
        testID="kit.detailsSlider.tabs"
        data={data}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderTab}
        extraData={current}
        // Tabs far off the strip are not measured yet: go near them by their average width.
        onScrollToIndexFailed={({ index, averageItemLength }) =>
          strip.current?.scrollToOffset({
            offset: index * averageItemLength,
            animated: !motionReduced(),
          })
        }
      />
      <FlatList
        ref={pages}
        testID="kit.detailsSlider.pages"
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderPage}
        // The pages draw again with the record, the handed props and the page shown.
        extraData={{ item, pageProps, current }}
        getItemLayout={(_, index) => ({
          length: styles.pageWidth,
          offset: styles.pageWidth * index,
          index,
        })}
        viewabilityConfig={HALF_SHOWN}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </View>
  );
}
