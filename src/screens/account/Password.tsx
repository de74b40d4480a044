import type { StackScreenProps } from '@react-navigation/stack';
import { ActivityIndicator, Keyboard, View, type TextStyle, type ViewStyle } from 'react-native';
import { connect, type DispatchProp } from 'react-redux';

import { heading } from '@/components/accessibility';
import { KeyboardViewWrapper } from '@/components/KeyboardViewWrapper';
import { TextView } from '@/components/TextView';
import { withStyles, type Theme } from '@/components/theme';
import { Form, FormData } from '@/forms';
import { t } from '@/i18n';
import type { AuthStackParamList } from '@/navigation/types';
import { AppActions } from '@/state/app';
import { Entity, type EntityHandle } from '@/state/Entity';

import { BackControl } from './BackControl';
import { passwordFields, passwordForm } from './emailForms';
import { withPushToken } from './pushToken';
import { SubmitButton } from './SubmitButton';

type Props = StackScreenProps<AuthStackParamList, 'EmailPassword'> & DispatchProp;

type Styles = ReturnType<typeof styleSheet>;

type State = { loading: boolean; forget: boolean };

const styleSheet = (theme: Theme) => ({
  column: { width: '80%', alignSelf: 'center', alignItems: 'center' } as ViewStyle,
  title: { width: '100%', marginTop: 10, marginBottom: 20 } as TextStyle,
  resetRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  } as ViewStyle,
  link: { textDecorationLine: 'underline' } as TextStyle,
  spinnerColor: theme.palette.gray[3],
});

const FIELDS = passwordFields('account.password.password');

/** The password step of a complete e-mail account, with the way into a password reset. */
class PasswordView extends Form<Props & { styles: Styles }, State> {
  private signInHandle: EntityHandle | null = null;
  private resetHandle: EntityHandle | null = null;
  private shown = false;

  constructor(props: Props & { styles: Styles }) {
    super(props);
    this.init({ form: passwordForm, loading: false, forget: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
  }

  componentWillUnmount(): void {
    this.shown = false;
  }

  private get email(): string {
    return this.props.route.params?.email ?? '';
  }

  submit = async (): Promise<void> => {
    Keyboard.dismiss();
    if (!this.isFormValid) {
      this.showFormErrors();
      return;
    }
    this.setState({ loading: true });
    const data = await withPushToken({
      password: String(this.formValues.password ?? ''),
      email: this.email,
    });
    if (this.shown) this.signInHandle?.request('post', data);
  };

  onSignedIn = (): void => {
    this.setState({ loading: false });
    // The reply's session is already in the account slice.
    this.props.dispatch(AppActions.setRouter({ stack: 'app' }));
  };

  onSignInFailed = (): void => {
    this.setState({ loading: false });
  };

  forgot = (): void => {
    this.setState({ forget: true });
    this.resetHandle?.request('post', { email: this.email });
  };

  // Also heard when the reset code screen above asks for a new code: it stays on top.
  onResetCodeSent = (): void => {
    this.setState({ forget: false });
    this.props.navigation.navigate('PasswordConfirmation', { email: this.email });
  };

  onResetFailed = (): void => {
    this.setState({ forget: false });
  };

  render() {
    const { styles, navigation } = this.props;
    return (
      <KeyboardViewWrapper>
        <Entity
          isClass
          storeId="account.checkPassword"
          onMount={(handle) => (this.signInHandle = handle)}
          onSuccess={this.onSignedIn}
          onFailure={this.onSignInFailed}
        />
        <Entity
          isClass
          storeId="account.forgetPassword"
          onMount={(handle) => (this.resetHandle = handle)}
          onSuccess={this.onResetCodeSent}
          onFailure={this.onResetFailed}
        />
        <View style={styles.column} testID="account.password">
          <BackControl onPress={() => navigation.goBack()} testID="account.password.back" />
          <TextView
            {...heading(1)}
            type="s22-bold"
            value="header:addPassword"
            style={styles.title}
          />
          <FormData form={this} data={FIELDS} />
          <SubmitButton
            label="button:continue"
            valid={this.isFormValid}
            loading={this.state.loading}
            onPress={this.submit}
            testID="account.password.submit"
          />
          <View style={styles.resetRow}>
            <TextView type="s16" value="text:forgetPassword" />
            {this.state.forget ? (
              <ActivityIndicator
                aria-label={t('label:loading')}
                size="small"
                color={styles.spinnerColor}
                testID="account.password.resetting"
              />
            ) : (
              <TextView
                type="s16-bold"
                value="button:clickHere"
                style={styles.link}
                onPress={this.forgot}
                accessibilityRole="link"
                testID="account.password.forgot"
              />
            )}
          </View>
        </View>
      </KeyboardViewWrapper>
    );
  }
}

export const Password = connect()(withStyles(styleSheet)(PasswordView));
