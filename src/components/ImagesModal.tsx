import { useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';

import { Icon } from './Icon';
import { ImageLoader } from './ImageLoader';
import { Modal } from './Modal';
import { pageAt } from './pageInView';
import { isPageIndex } from './pagerRules';
import { makeStyles, motionReduced, type Theme } from './theme';

export type ImagesModalProps = {
  visible?: boolean;
  onClose?: () => void;
  /** Image addresses; an absent list counts as empty. */
  images?: readonly string[] | null;
};

const ARROW = 15;
/** The light disc an arrow is drawn on, so that it shows over a dark photo and the backdrop. */
const DISC = 34;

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
    area: page,
    content: { alignItems: 'center' } as ViewStyle,
    page,
    pageWidth: theme.dimensions.width,
    left: { ...strip, left: 10 } as ViewStyle,
    right: { ...strip, right: 10 } as ViewStyle,
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      backgroundColor: 'rgba(255, 255, 255, 0.85)',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    turned: { transform: [{ rotate: '180deg' }] } as ViewStyle,
  };
});

/**
 * A full-width image pager in a dark overlay, with arrows that stop at the ends. The pager is a
 * paging scroll view of its own rather than a list: a list inside a horizontal list (the details
 * screens' tab pages) would be drawn as a plain column by the outer one.
 */
export function ImagesModal({ visible, onClose, images }: ImagesModalProps) {
  const styles = useStyles();
  const list = images ?? [];
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  const [inView, setInView] = useState(0);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    setInView(pageAt(nativeEvent.contentOffset.x, styles.pageWidth, list.length));

  const show = (index: number) => {
    if (!isPageIndex(index, list.length)) return;
    pager.current?.scrollTo({ x: index * styles.pageWidth, animated: !motionReduced() });
  };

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
          <View style={styles.disc}>
            <Icon name="rightarrow" width={ARROW} height={ARROW} style={styles.turned} />
          </View>
        </Pressable>
        <ScrollView
          ref={pager}
          testID="kit.imagesModal.pager"
          // A scrolling area takes the keyboard's focus, so its arrow keys page through it too.
          focusable
          role="group"
          aria-label={t('label:photos')}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {list.map((image, index) => (
            <ImageLoader
              key={`${index}-${image}`}
              source={image}
              container={styles.page}
              contentFit="contain"
            />
          ))}
        </ScrollView>
        <Pressable
          role="button"
          aria-label={t('label:nextPhoto')}
          testID="kit.imagesModal.next"
          onPress={() => inView < list.length - 1 && show(inView + 1)}
          style={styles.right}
        >
          <View style={styles.disc}>
            <Icon name="rightarrow" width={ARROW} height={ARROW} />
          </View>
        </Pressable>
      </View>
    </Modal>
  );
}
