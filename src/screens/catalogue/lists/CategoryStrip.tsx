import { useRef } from 'react';
import { FlatList, type ViewStyle } from 'react-native';

import { Card } from '@/components/cards/Card';
import { makeStyles, motionReduced } from '@/components/theme';
import type { CategoryRecord } from '@/services/records/catalogue';

type Props = {
  categories: readonly CategoryRecord[];
  highlighted: number;
  /** A tile was tapped: its index and its category's id. */
  onChoose: (index: number, id: string) => void;
};

/** Each tile is 85 wide with 5 on either side. */
const TILE = 85;
const SIDE = 5;
const STEP = TILE + 2 * SIDE;

const useStyles = makeStyles((theme) => ({
  // As high as its tiles: the list under it takes the rest of the screen, not this row's room.
  strip: { flexGrow: 0, flexShrink: 0, paddingVertical: 5 } as ViewStyle,
  tile: { width: TILE, marginHorizontal: SIDE, marginVertical: 5 } as ViewStyle,
  image: (chosen: boolean): ViewStyle => ({
    height: 80,
    borderWidth: chosen ? 2 : 1.3,
    borderColor: chosen ? theme.palette.secondary : theme.palette.border,
  }),
}));

const getItemLayout = (_data: unknown, index: number) => ({
  length: STEP,
  offset: STEP * index,
  index,
});

/** The row of tour categories over the experiences list; the highlighted one is framed. */
export function CategoryStrip({ categories, highlighted, onChoose }: Props) {
  const styles = useStyles();
  const list = useRef<FlatList<CategoryRecord>>(null);
  const start = highlighted >= 0 && highlighted < categories.length ? highlighted : 0;

  const choose = (index: number, id: string) => {
    list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: !motionReduced() });
    onChoose(index, id);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={categories}
      keyExtractor={(item, index) => item._id ?? String(index)}
      getItemLayout={getItemLayout}
      initialScrollIndex={categories.length > 0 ? start : undefined}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="catalogue.experiences.categories"
      renderItem={({ item, index }) => (
        <Card
          type="home-exp"
          {...item}
          index={index}
          font="s13-bold"
          cardStyle={styles.tile}
          imageStyle={styles.image(index === highlighted)}
          onPress={() => choose(index, item._id)}
        />
      )}
    />
  );
}
