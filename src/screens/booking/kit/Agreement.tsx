import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { navigate } from '@/navigation/helpers';

export type AgreementProps = {
  agreed: boolean;
  setAgreed: (agreed: boolean) => void;
};

const useStyles = makeStyles((theme: Theme) => ({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  } as ViewStyle,
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.palette.gray[2],
    backgroundColor: theme.palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  } as ViewStyle,
  textHolder: { flexShrink: 1 } as ViewStyle,
  text: { color: theme.palette.dark } as TextStyle,
}));

/** The terms tick box; its text opens the terms and leaves the tick as it is. */
export function Agreement({ agreed, setAgreed }: AgreementProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable
        role="checkbox"
        aria-checked={agreed}
        aria-label={t('text:agreement')}
        onPress={() => setAgreed(!agreed)}
        style={styles.box}
        testID="booking.agreement.box"
      >
        {agreed ? (
          <Icon
            name="tick"
            color="#000000"
            width={12}
            height={12}
            testID="booking.agreement.tick"
          />
        ) : null}
      </Pressable>
      <Pressable
        role="link"
        onPress={() => navigate('TermsAndConditions')}
        style={styles.textHolder}
        testID="booking.agreement.terms"
      >
        <TextView type="s14-light" value="text:agreement" style={styles.text} />
      </Pressable>
    </View>
  );
}
