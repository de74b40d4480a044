import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ModalProps as PlatformModalProps } from 'react-native-modal';

import { t } from '@/i18n';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import { lazyView } from './lazyView';
import { SheetFocus } from './SheetFocus';
import { makeStyles, useReducedMotion, type Theme } from './theme';

// The sheet library (with its animations) is fetched on its own once a screen that may open a
// sheet loads.
const ReactNativeModal = lazyView(() => import('./sheetLibrary'), 'default', {
  prefetch: true,
});

export type ModalProps = Partial<Omit<PlatformModalProps, 'style' | 'children'>> & {
  visible?: boolean;
  /** Called on a swipe down (when `swipe` is on), the back button and a tap on the backdrop. */
  onClose?: () => void;
  opacity?: number;
  color?: string;
  /** The sheet's title as it shows it (a key or a text): the dialog's name for screen readers. */
  label?: string;
  /** On: the sheet has a window of its own over the whole screen; off: drawn over its parent. */
  fullScreen?: boolean;
  swipe?: boolean;
  scroll?: boolean;
  /** A footer drawn in the sheet after the content. */
  renderBottom?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  view?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// With motion reduced a sheet appears and goes in place: a fade of one frame, no slide. (The
// library takes a timing of 0 for its default.)
const STILL = {
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
  animationInTiming: 1,
  animationOutTiming: 1,
  backdropTransitionInTiming: 1,
  backdropTransitionOutTiming: 1,
} as const;

const useStyles = makeStyles((theme: Theme) => ({
  holder: { margin: 0, justifyContent: 'flex-end' } as ViewStyle,
  backdrop: { flex: 1 } as ViewStyle,
  sheet: {
    width: '100%',
    height: '88%',
    backgroundColor: '#FEFEFE',
    borderTopLeftRadius: 19,
    borderTopRightRadius: 19,
    overflow: 'hidden',
  } as ViewStyle,
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 20 } as ViewStyle,
  // Leaves the end of the content clear of a footer bar laid over the sheet's bottom.
  contentAboveFooter: { paddingBottom: theme.dimensions.height * 0.15 } as ViewStyle,
}));

/** The bottom sheet the app's modals are shown in. It is shown or hidden by `visible` alone. */
export function Modal({
  visible = false,
  onClose,
  opacity = 0.1,
  color = 'black',
  label,
  fullScreen = true,
  swipe = true,
  scroll = true,
  renderBottom,
  style,
  containerStyle,
  view,
  children,
  ...rest
}: ModalProps) {
  const styles = useStyles();
  const name = label ? t(label) : undefined;
  const still = useReducedMotion();
  return (
    <ReactNativeModal
      // A sheet in a window of its own is that window's dialog (react-native-web's).
      {...(fullScreen ? { 'aria-label': name } : null)}
      isVisible={visible}
      coverScreen={fullScreen}
      backdropOpacity={opacity}
      customBackdrop={
        // Tapped to close; the keyboard closes the sheet with Escape instead.
        <Pressable
          tabIndex={-1}
          accessible={false}
          testID="kit.modal.backdrop"
          style={[styles.backdrop, { backgroundColor: color }]}
          onPress={onClose}
        />
      }
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={swipe ? 'down' : undefined}
      propagateSwipe
      style={[styles.holder, containerStyle]}
      {...rest}
      {...(still ? STILL : null)}
    >
      {/* A sheet in a window of its own is already a dialog that holds the focus. */}
      <SheetFocus
        active={visible && !fullScreen}
        onEscape={onClose}
        label={fullScreen ? undefined : name}
        style={[styles.sheet, style]}
        testID="kit.modal.sheet"
      >
        {scroll ? (
          <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea>
              <View style={[styles.content, renderBottom ? styles.contentAboveFooter : null]}>
                {children}
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        ) : (
          <View style={[styles.content, view]}>{children}</View>
        )}
        {renderBottom}
      </SheetFocus>
    </ReactNativeModal>
  );
}
