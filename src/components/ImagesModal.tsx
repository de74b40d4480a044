import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  View,
  type ListRenderItem,
  type ViewStyle,
  type ListViewToken,
} from 'react-native';

import { t } from '@/i18n';

import { Icon } from './Icon';
import { ImageLoader } from './ImageLoader';
import { Modal } from './Modal';
import { firstVisibleIndex, HALF_SHOWN, isPageIndex } from './pagerRules';
import { makeStyles, motionReduced, type Theme } from './theme';

export type ImagesModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /** Image addresses; an absent list counts as empty. */
  images?: readonly string[] | null;
};

const ARROW = 15;

const useStyles = makeStyles((theme: Theme) => {
  const page: ViewStyle = { width: theme.dimensions.width, height: theme.dimensions.height * 0.3 };
  const strip: ViewStyle = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    zIndex: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
  };
  return {
    holder: { justifyContent: 'center' } as ViewStyle,
    sheet: { ...page, backgroundColor: 'transparent' } as ViewStyle,
    inner: { padding: 0, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0 } as ViewStyle,
    area: { width: theme.dimensions.width } as ViewStyle,
    content: { alignItems: 'center' } as ViewStyle,
    page,
    pageWidth: theme.dimensions.width,
    left: { ...strip, left: 10 } as ViewStyle,
    right: { ...strip, right: 10 } as ViewStyle,
    turned: { transform: [{ rotate: '180deg' }] } as ViewStyle,
  };
});

/** A full-width image pager in a dark overlay, with arrows that stop at the ends. */
export function ImagesModal({ visible, onClose, images }: ImagesModalProps) {
  const styles = useStyles();
  const list = images ?? [];
  const pager = useRef<FlatList<string>>(null);
  const [inView, setInView] = useState(0);

  // The pager needs one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      const index = firstVisibleIndex(viewableItems);
      if (index !== null) setInView(index);
    },
    [],
  );

  const show = (index: number) => {
    if (!isPageIndex(index, list.length)) return;
    pager.current?.scrollToIndex({ index, animated: !motionReduced() });
  };

  const renderItem: ListRenderItem<string> = ({ item }) => (
    <ImageLoader source={item} container={styles.page} contentFit="contain" />
  );

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="label:photos"
      scroll={false}
      swipe={false}
      opacity={0.7}
      containerStyle={styles.holder}
      style={styles.sheet}
      view={styles.inner}
    >
      <View style={styles.area}>
        <Pressable
          role="button"
          aria-label={t('label:previousPhoto')}
          testID="kit.imagesModal.previous"
          onPress={() => inView > 0 && show(inView - 1)}
          style={styles.left}
        >
          <Icon name="rightarrow" width={ARROW} height={ARROW} style={styles.turned} />
        </Pressable>
        <FlatList
          ref={pager}
          testID="kit.imagesModal.pager"
          data={list}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyExtractor={(item, index) => `${index}-${item}`}
          renderItem={renderItem}
          getItemLayout={(_, index) => ({
            length: styles.pageWidth,
            offset: styles.pageWidth * index,
            index,
          })}
          viewabilityConfig={HALF_SHOWN}
          onViewableItemsChanged={onViewableItemsChanged}
        />
        <Pressable
          role="button"
          aria-label={t('label:nextPhoto')}
          testID="kit.imagesModal.next"
          onPress={() => inView < list.length - 1 && show(inView + 1)}
          style={styles.right}
        >
          <Icon name="rightarrow" width={ARROW} height={ARROW} />
        </Pressable>
      </View>
    </Modal>
  );
}
