import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import {
  answersToggle,
  EMPTY_HEART,
  favoriteBody,
  favoriteKind,
  isFavorite,
} from '@/components/cards/favoriteRules';
import { Icon } from '@/components/Icon';
import { motionReduced, useTheme } from '@/components/theme';
import { t } from '@/i18n';
import {
  selectFavoriteProducts,
  selectFavoriteProperties,
  selectFavoriteTours,
} from '@/state/account';
import { Entity } from '@/state/Entity';
import type { RootState } from '@/state/types';

export type FavoriteProps = {
  /** The listing's id. */
  _id: string;
  /** "properties", "tours"; anything else stands for a boutique product. */
  type: string;
};

const POP_MS = 150;

const LIST_SELECTORS = {
  favoriteProperties: selectFavoriteProperties,
  favoriteTours: selectFavoriteTours,
  favoriteProducts: selectFavoriteProducts,
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});

/**
 * The favourite heart. It holds no favourite state: it is filled while the
 * listing stands in the account's favourites list, and a press asks the server to
 * toggle it; the reply's lists refill every heart on screen.
 */
export function Favorite({ _id, type }: FavoriteProps) {
  const { theme } = useTheme();
  const kind = favoriteKind(type);
  // The selector gives this heart's own state, so a change of the favourites list redraws only
  // the hearts it fills or empties, not every card on screen.
  const selectList = LIST_SELECTORS[kind.list];
  const filled = useSelector((state: RootState) => isFavorite(selectList(state), _id));
  const [scale] = useState(() => new Animated.Value(1));
  // One toggle at a time: a second one sent before the first is answered would undo it. Every
  // heart on screen hears every toggle's answer; only the answer to its own listing settles it.
  // Nothing drawn depends on it, so neither a press nor an answer redraws the heart.
  const pendingRef = useRef(false);
  const settle = (_answer: unknown, asked: unknown) => {
    if (answersToggle(asked, type, _id)) pendingRef.current = false;
  };
  // eslint-disable-next-line react-hooks/refs -- Entity calls back when an answer arrives, never while the heart draws
  const { request } = Entity({ storeId: 'favorite.edit', onSuccess: settle, onFailure: settle });

  const testId = `favorite.${type}.${_id}`;

  const press = () => {
    if (pendingRef.current) return;
    pendingRef.current = true;
    request('post', favoriteBody(type, _id));
    // The heart's pop is motion only: left out when motion is reduced.
    if (motionReduced()) return;
    const native = Platform.OS !== 'web';
    Animated.timing(scale, { toValue: 1.4, duration: POP_MS, useNativeDriver: native }).start(() =>
      Animated.timing(scale, { toValue: 1, duration: POP_MS, useNativeDriver: native }).start(),
    );
  };

  return (
    <Pressable
      onPress={press}
      role="checkbox"
      aria-checked={filled}
      aria-label={t('label:favorite')}
      testID={testId}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon
          name="heart"
          color={filled ? theme.palette.secondary : EMPTY_HEART}
          testID={`${testId}.icon`}
        />
      </Animated.View>
    </Pressable>
  );
}
