import { useRef, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t, type ShownText } from '@/i18n';

import { Icon, type IconName } from './Icon';
import { notePressed } from './pressedControl';
import { TextView } from './TextView';
import { makeStyles, type Theme } from './theme';

export const SIGN_IN_TYPES = ['fb', 'apple', 'google', 'email', 'phone'] as const;
export type SignInType = (typeof SIGN_IN_TYPES)[number];
export type ButtonType = 'default' | 'add' | 'edit' | SignInType;

export type ButtonProps<L extends string = string> = Omit<
  PressableProps,
  'style' | 'children' | 'disabled' | 'type'
> & {
  type?: ButtonType;
  /** A text or a translation key. */
  label?: L;
  /** Style token of the label; the sign-in types draw theirs in fixed tokens. */
  labelType?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** An icon drawn 12 by 12 after the label. */
  icon?: IconName;
  /** Opacity while pressed; 0 counts as absent. */
  opacity?: number;
  loading?: boolean;
  disabled?: boolean;
  second?: boolean;
} & {
  /** A label written as a key must be one of the tables' (see `ShownText`). */
  label?: NoInfer<ShownText<L>>;
};

const SPINNER = '#999999';

const isSignIn = (type: ButtonType): type is SignInType =>
  (SIGN_IN_TYPES as readonly string[]).includes(type);

const useStyles = makeStyles((theme: Theme) => ({
  look: (type: ButtonType): ViewStyle => {
    const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
    if (type === 'add' || type === 'edit') {
      return {
        ...centred,
        flexDirection: 'row',
        width: 85,
        height: 37,
        backgroundColor: '#ECF0F2',
        borderWidth: 0.5,
        borderColor: '#798EB7',
        borderRadius: 7,
      };
    }
    if (isSignIn(type)) {
      return {
        ...centred,
        width: '100%',
        height: 52,
        alignSelf: 'center',
        backgroundColor: '#ffffff',
        borderWidth: 1,
        borderColor: theme.palette.border,
        borderRadius: 6,
      };
    }
    return {
      ...centred,
      width: '100%',
      height: 46,
      alignSelf: 'center',
      backgroundColor: theme.palette.primary,
      borderRadius: 6,
    };
  },
  row: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  } as ViewStyle,
  signInIcon: { marginRight: 5 } as ViewStyle,
  addIcon: { top: -3 } as ViewStyle,
  labelBox: (type: ButtonType): ViewStyle => ({
    width: type === 'default' ? '100%' : '61%',
    // Only the default label is centred; the others start at the box's left edge.
    alignItems: type === 'default' ? 'center' : 'stretch',
    justifyContent: 'center',
  }),
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' } as ViewStyle,
  signInLines: { width: '100%', alignItems: 'center' } as ViewStyle,
  label: (type: ButtonType): TextStyle => ({
    color: theme.palette.primary,
    textAlign: type === 'default' ? 'center' : 'left',
  }),
  signInLine: { color: theme.palette.primary, textAlign: 'center' } as TextStyle,
  trailingIcon: { marginHorizontal: 10, top: -2 } as ViewStyle,
}));

/** The app's button: the regular, the small add/edit and the sign-in looks. */
export function Button<L extends string>({
  type = 'default',
  label,
  labelType,
  labelStyle,
  labelContainerStyle,
  containerStyle,
  icon,
  opacity,
  onPress,
  loading = false,
  disabled = false,
  second = false,
  ...rest
}: ButtonProps<L>) {
  // The label was checked where it was written.
  const text: string | undefined = label;
  const styles = useStyles();
  const signIn = isSignIn(type);
  const pressedOpacity = opacity || 0.8;
  const inactive = disabled || loading;
  const self = useRef<ComponentRef<typeof View>>(null);

  return (
    <Pressable
      role="button"
      aria-disabled={inactive}
      aria-busy={loading}
      {...rest}
      disabled={inactive}
      ref={self}
      onPress={
        inactive
          ? undefined
          : (event) => {
              // A banner about what this press asked for keeps clear of the button.
              notePressed(self.current);
              onPress?.(event);
            }
      }
      style={({ pressed }) => [
        styles.look(type),
        containerStyle,
        pressed ? { opacity: pressedOpacity } : null,
      ]}
    >
      <View style={styles.row}>
        {signIn && !loading ? (
          <Icon name={type} width={19} height={22} style={styles.signInIcon} />
        ) : null}
        {type === 'add' && !loading ? (
          <Icon name="addbutton" width={20} height={20} style={styles.addIcon} />
        ) : null}
        <View style={[styles.labelBox(type), labelContainerStyle]}>
          {loading ? (
            <ActivityIndicator aria-label={t('label:loading')} color={SPINNER} />
          ) : (
            <View style={styles.labelRow}>
              {signIn ? (
                <View style={styles.signInLines}>
                  <TextView
                    type="s14"
                    value="Sign in"
                    second={second}
                    style={[styles.signInLine, labelStyle]}
                  />
                  <TextView
                    type="s14-semi"
                    value={text}
                    second={second}
                    style={[styles.signInLine, labelStyle]}
                  />
                </View>
              ) : (
                <TextView
                  type={labelType ?? 's18-bold'}
                  value={text}
                  second={second}
                  style={[styles.label(type), labelStyle]}
                />
              )}
              {icon ? (
                <Icon name={icon} width={12} height={12} style={styles.trailingIcon} />
              ) : null}
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}
