import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { t, type TableKeyOf } from '@/i18n';
import { back } from '@/navigation/helpers';

import { heading } from './accessibility';
import { Icon } from './Icon';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export type HeaderProps = {
  /** A key of the `header` texts, such as `myBookings`. */
  title: TableKeyOf<'header'>;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
    marginBottom: 20,
  } as ViewStyle,
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  // A finger's height, whatever the arrow's.
  back: { minHeight: 44 } as ViewStyle,
  middle: { width: '60%', alignItems: 'center' } as ViewStyle,
  title: { textAlign: 'center' } as TextStyle,
  // The arrow is the back control's only drawing: it stands out from the page as a control must.
  backColor: theme.palette.primary,
}));

/** In-page title bar with a back button; the empty right column keeps the title centred. */
export function Header({ title }: HeaderProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        aria-label={t('label:back')}
        testID="kit.header.back"
        onPress={back}
        style={[styles.side, styles.back]}
      >
        <Icon name="back" color={styles.backColor} />
      </Pressable>
      <View style={styles.middle}>
        <TextView {...heading(1)} type="s22-semi" value={`header:${title}`} style={styles.title} />
      </View>
      <View style={styles.side} />
    </View>
  );
}
