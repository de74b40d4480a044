import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, type PressableProps } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { log } from '@/ground/logger';
import type { LinkKind } from '@/ground/utils/links';
import { t } from '@/i18n';
import { share } from '@/platform/share';
import { makeShareLink } from '@/services/shareLink';

import { useHeaderItemStyles } from './styles';

export type ShareIconProps = Omit<PressableProps, 'onPress' | 'type'> & {
  /** The kind of listing shared. */
  type?: LinkKind;
  /** The listing's id. */
  id?: string;
  [headerProp: string]: unknown;
};

/** The details screens' share item: builds the listing's link and opens the share sheet. */
export function ShareIcon({ type = 'stay', id = '888', ...rest }: ShareIconProps) {
  const styles = useHeaderItemStyles();
  const [building, setBuilding] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shareListing = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setBuilding(true);
    let link: string | null = null;
    try {
      link = await makeShareLink(type, id);
    } catch (error) {
      log('err', error instanceof Error ? error.message : 'link not built');
    } finally {
      busy.current = false;
      if (mounted.current) setBuilding(false);
    }
    if (!link) {
      log('link', 'no link host configured');
      return;
    }
    log('link', link);
    try {
      const result = await share({
        title: `Share ${type}`,
        message: `Check this ${type} on zelvan app: ${link}`,
      });
      log('res', result);
    } catch (error) {
      log('err', error instanceof Error ? error.message : error);
    }
  }, [type, id]);

  const onPress = useCallback(() => {
    void shareListing();
  }, [shareListing]);

  return (
    <Pressable
      accessibilityRole="button"
      testID="header.share"
      {...rest}
      style={styles.action}
      disabled={building}
      aria-busy={building}
      aria-disabled={building}
      onPress={onPress}
    >
      {building ? (
        <ActivityIndicator
          aria-label={t('label:loading')}
          color="#455A64"
          testID="header.share.building"
        />
      ) : (
        <>
          <TextView type="s16-light" value="button:share" />
          <Icon
            name="share"
            width={18}
            height={20}
            color={styles.iconColor}
            style={styles.actionIcon}
          />
        </>
      )}
    </Pressable>
  );
}
