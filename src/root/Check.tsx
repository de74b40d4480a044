import { useEffect, useRef } from 'react';
import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { makeStyles } from '@/components/theme';
import { AppActions } from '@/state/app';

const useStyles = makeStyles(() => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
}));

/** The start-up view: a spinner while the session is restored; it starts the start-up once. */
export function Check() {
  const styles = useStyles();
  const dispatch = useDispatch();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(AppActions.startup());
  }, [dispatch]);
  return (
    <View style={styles.fill} testID="navigation.check">
      <ActivityIndicator color="#999999" accessibilityLabel="loading" />
    </View>
  );
}
