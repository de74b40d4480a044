import { View, type ViewStyle } from 'react-native';

import { Scrollable } from '@/components/Scrollable';
import { makeStyles } from '@/components/theme';
import { Config } from '@/ground/Config';
import type { RequestKey } from '@/services/apiCatalogue';

type Props = {
  storeId: RequestKey;
  attr: string;
  cardType: string;
  queries?: Readonly<Record<string, unknown>>;
  testID?: string;
};

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  frame: { flex: 1 } as ViewStyle,
  list: { paddingTop: 15, paddingBottom: 2 * Config.SIZES.marginBottom } as ViewStyle,
}));

/** One vertical list of cards filled by one request, on the screen's background. */
export function HomeList({ storeId, attr, cardType, queries, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <Scrollable
        storeId={storeId}
        attr={attr}
        cardType={cardType}
        queries={queries}
        containerStyle={styles.frame}
        scrollStyle={styles.list}
      />
    </View>
  );
}
