import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LoadFault } from '@/state/loadFault';

import { Icon } from './Icon';
import { TextView } from './TextView';
import { makeStyles } from './theme';

const useStyles = makeStyles((theme) => ({
  // As wide as its place, so that each box is 40% of that width; its boxes are centred.
  refresh: { marginTop: 18, justifyContent: 'center' } as ViewStyle,
  message: { color: theme.palette.primary, textAlign: 'center', marginHorizontal: 20 } as TextStyle,
  boxes: { flexDirection: 'row', justifyContent: 'center' } as ViewStyle,
  box: {
    width: '40%',
    height: 128,
    borderRadius: 5,
    backgroundColor: theme.palette.gray[0],
    margin: 7,
    paddingHorizontal: 10,
    paddingVertical: 15,
  } as ViewStyle,
  over: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  refreshText: { color: theme.palette.primary, marginHorizontal: 5 } as TextStyle,
}));

/** What a failed load says above the block; a list's block says nothing more. */
const MESSAGES: Record<Exclude<LoadFault, 'notFound'>, string> = {
  failed: 'text:loadFailed',
  unreadable: 'text:pricesUnreadable',
};

export type RefreshBlockProps = {
  onPress: () => void;
  /** The fault, told in a line above the block. */
  fault?: Exclude<LoadFault, 'notFound'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The kit's tap-to-refresh block, drawn in place of content whose load failed. */
export function RefreshBlock({ onPress, fault, style, testID = 'kit.refresh' }: RefreshBlockProps) {
  const styles = useStyles();
  return (
    <View style={[styles.refresh, style]}>
      {fault ? (
        <TextView
          type="s16"
          value={MESSAGES[fault]}
          style={styles.message}
          testID={`${testID}.message`}
        />
      ) : null}
      <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={styles.boxes}>
          <View style={styles.box} />
          <View style={styles.box} />
        </View>
        <View style={styles.over}>
          <Icon name="refresh" width={17} height={17} />
          <TextView value="button:tapToRefresh" style={styles.refreshText} />
        </View>
      </TouchableOpacity>
    </View>
  );
}
