import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/components/theme';

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    rule: { width: 1, height: 15, marginHorizontal: 5, backgroundColor: theme.palette.border },
  }),
);

/** The thin upright rule between the facts of a card's detail line. */
export function Divider() {
  const styles = useStyles();
  return <View style={styles.rule} />;
}
