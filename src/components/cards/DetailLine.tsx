import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';

type DetailLineProps = {
  icon?: IconName;
  children: ReactNode;
};

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 7,
    columnGap: 5,
  },
});

/** One line of an order card: a small icon and texts, each 5 from its neighbour. */
export function DetailLine({ icon, children }: DetailLineProps) {
  return (
    <View style={styles.line}>
      {icon ? <Icon name={icon} width={10} height={10} /> : null}
      {children}
    </View>
  );
}
