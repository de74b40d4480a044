import { Fragment } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';

import type { SliderPage } from './sliderData';

export type SliderDotsProps = { pages: readonly SliderPage[]; current: number };

const BIG = 39;
const SMALL = 21;

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
  } as ViewStyle,
  dot: (current: boolean): ViewStyle => ({
    width: current ? BIG : SMALL,
    height: current ? BIG : SMALL,
    borderRadius: (current ? BIG : SMALL) / 2,
    backgroundColor: current ? theme.palette.secondary : theme.palette.light,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  number: (current: boolean): TextStyle => ({
    color: current ? theme.palette.white : theme.palette.primary,
  }),
  rule: { width: 20, height: 1, backgroundColor: theme.palette.border } as ViewStyle,
}));

/** The numbered dots over the onboarding pager; the page in view has the big one. */
export function SliderDots({ pages, current }: SliderDotsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="account.slider.dots">
      {pages.map((page, index) => {
        const isCurrent = index === current;
        return (
          <Fragment key={page.id}>
            {index > 0 ? <View style={styles.rule} /> : null}
            <View style={styles.dot(isCurrent)} testID={`account.slider.dot.${page.id}`}>
              <TextView
                type={isCurrent ? 's16-bold' : 's12'}
                value={page.id}
                style={styles.number(isCurrent)}
              />
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}
