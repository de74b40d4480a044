import { View, type ViewStyle } from 'react-native';

import { makeStyles } from '@/components/theme';

import { ListAction } from './ListAction';

type Props = {
  /** Absent: an empty cell keeps Sort and Filters in their places. */
  onMap?: () => void;
  onSort: () => void;
  onFilters: () => void;
};

const useStyles = makeStyles((theme) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: 50,
    backgroundColor: theme.palette.white,
  } as ViewStyle,
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  } as ViewStyle,
}));

/** The white bar over a list: Map, Sort and Filters. */
export function ActionBar({ onMap, onSort, onFilters }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="catalogue.list.actions">
      {onMap ? (
        <ListAction label="button:map" icon="map" onPress={onMap} testID="catalogue.list.map" />
      ) : (
        <View style={styles.cell} />
      )}
      <ListAction label="button:sort" icon="sort" onPress={onSort} testID="catalogue.list.sort" />
      <ListAction
        label="button:filters"
        icon="filter"
        onPress={onFilters}
        testID="catalogue.list.filters"
      />
    </View>
  );
}
